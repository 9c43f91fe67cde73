import { StateRendererType } from './state-renderer-type';

/**
 * The progress of a view model's service call, as its screen renders it: one of the five
 * kinds below, told apart by `kind` (renderers switch over it exhaustively).
 */
export type FlowState = LoadingState | ErrorState | ContentState | EmptyState | SuccessState;

/** A state that carries its own renderer type and a message. */
abstract class MessageState {
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {}
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
}

export class LoadingState extends MessageState {
  readonly kind = 'LoadingState';
  constructor(stateRendererType: StateRendererType, message = 'Loading') {
    super(stateRendererType, message);
  }
}

export class ErrorState extends MessageState {
  readonly kind = 'ErrorState';
}

export class ContentState {
  readonly kind = 'ContentState';
  getStateRendererType(): StateRendererType {
    return StateRendererType.CONTENT_SCREEN_STATE;
  }
  getMessage(): string {
    return '';
  }
}

export class EmptyState extends MessageState {
  readonly kind = 'EmptyState';
}

export class SuccessState {
  readonly kind = 'SuccessState';
  constructor(readonly message: string) {}
  getStateRendererType(): StateRendererType {
    return StateRendererType.CONTENT_SCREEN_STATE;
  }
  getMessage(): string {
    return this.message;
  }
}

/** Marks the end of an exhaustive switch over the flow-state kinds. */
export function unknownFlowState(state: never): never {
  throw new Error(`Unknown flow state ${JSON.stringify(state)}`);
}
