import { StateRendererType } from './state-renderer-type';

/** The progress of a view model's service call, as its screen renders it. */
export abstract class FlowState {
  abstract getStateRendererType(): StateRendererType;
  abstract getMessage(): string;
}

/** A state that carries its own renderer type and a message. */
abstract class MessageState extends FlowState {
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
}

export class LoadingState extends MessageState {
  constructor(stateRendererType: StateRendererType, message = 'Loading') {
    super(stateRendererType, message);
  }
}

export class ErrorState extends MessageState {}

export class ContentState extends FlowState {
  getStateRendererType(): StateRendererType {
    return StateRendererType.CONTENT_SCREEN_STATE;
  }
  getMessage(): string {
    return '';
  }
}

export class EmptyState extends MessageState {}

export class SuccessState extends FlowState {
  constructor(readonly message: string) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return StateRendererType.CONTENT_SCREEN_STATE;
  }
  getMessage(): string {
    return this.message;
  }
}
