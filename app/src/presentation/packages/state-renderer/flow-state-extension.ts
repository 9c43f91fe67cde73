import { createElement, type ReactNode } from 'react';

import type { ScreenContext } from '../../navigator/screen-context';
import { postFrame } from '../../post-frame';
import { HelpersApp } from '../../shared/helpers';
import {
  ContentState,
  EmptyState,
  ErrorState,
  type FlowState,
  LoadingState,
  SuccessState,
} from './flow-state';
import type { ScreenDialog } from './screen-dialog';
import { StateRenderer } from './state-renderer';
import { StateRendererType } from './state-renderer-type';

const noop = () => {};

/**
 * How a screen shows its flow states. `getScreenWidget` gives the view for a state and is
 * free of effects, so re-rendering a screen (covered or not) changes nothing;
 * `applyFlowState` performs the state's dialogs and snack bars and runs once per new state.
 */
export const FlowStateExtension = {
  getScreenWidget(state: FlowState, content: ReactNode, retry: () => void): ReactNode {
    const type = state.getStateRendererType();
    const fullPage = () =>
      createElement(StateRenderer, {
        stateRendererType: type,
        message: state.getMessage(),
        title: '',
        retryActionFunction: retry,
      });
    if (state instanceof LoadingState) {
      return type === StateRendererType.POPUP_LOADING_STATE ? content : fullPage();
    }
    if (state instanceof ErrorState) {
      return type === StateRendererType.POPUP_ERROR_STATE ||
        type === StateRendererType.SNACKBAR_ERROR_STATE
        ? content
        : fullPage();
    }
    if (state instanceof EmptyState) return fullPage();
    return content;
  },

  applyFlowState(state: FlowState, context: ScreenContext, dialog: ScreenDialog): void {
    const type = state.getStateRendererType();
    if (state instanceof LoadingState) {
      if (type === StateRendererType.POPUP_LOADING_STATE) {
        FlowStateExtension.showPopUp(context, type, state.getMessage(), dialog);
      }
    } else if (state instanceof ErrorState) {
      FlowStateExtension.dismissDialog(context, dialog);
      if (type === StateRendererType.POPUP_ERROR_STATE) {
        FlowStateExtension.showPopUp(context, type, state.getMessage(), dialog);
      } else if (type === StateRendererType.SNACKBAR_ERROR_STATE) {
        postFrame(() => HelpersApp.topSnackbarError(state.getMessage(), context));
      }
    } else if (state instanceof ContentState) {
      FlowStateExtension.dismissDialog(context, dialog);
    } else if (state instanceof SuccessState) {
      FlowStateExtension.dismissDialog(context, dialog);
      postFrame(() => HelpersApp.topSnackbarSucces(state.getMessage(), context));
    }
  },

  /**
   * Opens, after the frame, a dialog showing the state; one at a time per screen, so a
   * repeated loading state does not stack a second spinner over the first.
   */
  showPopUp(
    context: ScreenContext,
    type: StateRendererType,
    message: string,
    dialog: ScreenDialog,
  ): void {
    if (dialog.isPending || (dialog.entryId && context.navigator.contains(dialog.entryId))) return;
    dialog.schedule(
      postFrame(() => {
        void context.navigator.showDialog(
          createElement(StateRenderer, {
            stateRendererType: type,
            message,
            title: '',
            retryActionFunction: noop,
          }),
          { barrierDismissible: true },
        );
        dialog.opened(context.navigator.top.id);
      }),
    );
  },

  /** Closes the dialog this screen opened if it is still open; never any other route. */
  dismissDialog(context: ScreenContext, dialog: ScreenDialog): void {
    const id = dialog.settle();
    if (id !== undefined) context.navigator.removeEntry(id, true);
  },

  /** True when the screen is not the top-most route (something covers it) or is gone. */
  _isThereCurrentDialogShowing(context: ScreenContext): boolean {
    return (
      !context.navigator.contains(context.entry.id) || !context.navigator.isTop(context.entry.id)
    );
  },
};
