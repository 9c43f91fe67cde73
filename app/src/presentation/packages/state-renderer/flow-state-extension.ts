import { createElement, type ReactNode } from 'react';

import type { ScreenContext } from '../../navigator/screen-context';
import { postFrame } from '../../post-frame';
import { topSnackBars } from '../../snack-bar/snack-bar-controller';
import { type FlowState, unknownFlowState } from './flow-state';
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
    const fullPage = () =>
      createElement(StateRenderer, {
        stateRendererType: state.getStateRendererType(),
        message: state.getMessage(),
        title: '',
        retryActionFunction: retry,
      });
    switch (state.kind) {
      case 'LoadingState':
        return state.stateRendererType === StateRendererType.POPUP_LOADING_STATE
          ? content
          : fullPage();
      case 'ErrorState':
        return state.stateRendererType === StateRendererType.POPUP_ERROR_STATE ||
          state.stateRendererType === StateRendererType.SNACKBAR_ERROR_STATE
          ? content
          : fullPage();
      case 'EmptyState':
        return fullPage();
      case 'ContentState':
      case 'SuccessState':
        return content;
      default:
        return unknownFlowState(state);
    }
  },

  applyFlowState(state: FlowState, context: ScreenContext, dialog: ScreenDialog): void {
    switch (state.kind) {
      case 'LoadingState':
        if (state.stateRendererType === StateRendererType.POPUP_LOADING_STATE) {
          FlowStateExtension.showPopUp(context, state.stateRendererType, state.message, dialog);
        }
        return;
      case 'ErrorState':
        FlowStateExtension.dismissDialog(context, dialog);
        if (state.stateRendererType === StateRendererType.POPUP_ERROR_STATE) {
          FlowStateExtension.showPopUp(context, state.stateRendererType, state.message, dialog);
        } else if (state.stateRendererType === StateRendererType.SNACKBAR_ERROR_STATE) {
          // The bars of `HelpersApp.topSnackbarError`/`topSnackbarSucces`, which sit above
          // this folder in the kit.
          postFrame(() => topSnackBars.show('error', state.message));
        }
        return;
      case 'ContentState':
        FlowStateExtension.dismissDialog(context, dialog);
        return;
      case 'SuccessState':
        FlowStateExtension.dismissDialog(context, dialog);
        postFrame(() => topSnackBars.show('success', state.message));
        return;
      case 'EmptyState':
        return;
      default:
        unknownFlowState(state);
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
