import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { Navigator } from '../../navigator/navigator';
import {
  ContentState,
  EmptyState,
  ErrorState,
  type FlowState,
  LoadingState,
  SuccessState,
} from './flow-state';
import { FlowStateExtension } from './flow-state-extension';
import { StateRenderer } from './state-renderer';
import { StateRendererType as T } from './state-renderer-type';

const content = 'content';
const retry = () => {};

describe('FlowStateExtension.getScreenWidget', () => {
  it.each<{ name: string; state: FlowState; page?: T }>([
    { name: 'popup loading', state: new LoadingState(T.POPUP_LOADING_STATE) },
    {
      name: 'full-page loading',
      state: new LoadingState(T.FULL_SCREEN_LOADING_STATE),
      page: T.FULL_SCREEN_LOADING_STATE,
    },
    { name: 'popup error', state: new ErrorState(T.POPUP_ERROR_STATE, 'x') },
    { name: 'snack-bar error', state: new ErrorState(T.SNACKBAR_ERROR_STATE, 'x') },
    {
      name: 'full-page error',
      state: new ErrorState(T.FULL_SCREEN_ERROR_STATE, 'x'),
      page: T.FULL_SCREEN_ERROR_STATE,
    },
    { name: 'content', state: new ContentState() },
    {
      name: 'empty',
      state: new EmptyState(T.FULL_SCREEN_EMPTY_STATE, 'kosong'),
      page: T.FULL_SCREEN_EMPTY_STATE,
    },
    { name: 'success', state: new SuccessState('ok') },
  ])('$name', ({ state, page }) => {
    const view = FlowStateExtension.getScreenWidget(state, content, retry);
    if (page === undefined) {
      expect(view).toBe(content);
      return;
    }
    expect(isValidElement(view) && view.type === StateRenderer).toBe(true);
    expect(
      (view as ReactElement<{ stateRendererType: T; retryActionFunction: () => void }>).props,
    ).toMatchObject({
      stateRendererType: page,
      message: state.getMessage(),
      title: '',
      retryActionFunction: retry,
    });
  });
});

describe('FlowStateExtension._isThereCurrentDialogShowing', () => {
  it('is false on top, true when covered and true once the screen is gone', () => {
    const navigator = new Navigator(
      (settings) => ({ settings, builder: () => settings.name }),
      '/',
    );
    const context = { navigator, entry: navigator.top };
    expect(FlowStateExtension._isThereCurrentDialogShowing(context)).toBe(false);
    void navigator.showDialog('dialog');
    expect(FlowStateExtension._isThereCurrentDialogShowing(context)).toBe(true);
    void navigator.resetTo('/login');
    expect(FlowStateExtension._isThereCurrentDialogShowing(context)).toBe(true);
  });
});
