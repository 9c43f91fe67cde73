import { createElement, lazy, Suspense } from 'react';

import { formatDate, formatIndoDateTime } from '../../core/date-format';
import type { ScreenContext } from '../navigator/screen-context';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { ConfirmSheet } from '../widgets/confirm-sheet';
import { MediaSheet } from '../widgets/media-sheet';

// The code field's library is only loaded when a PIN is asked for.
const PinSheet = lazy(async () => ({
  default: (await import('./pin-sheet')).PinSheet,
}));

/**
 * The shared dialogs and formatters. The sheets resolve when they are closed; none closes
 * itself on its action, the caller decides.
 */
export const HelpersApp = {
  customModalBottomSheet(
    context: ScreenContext,
    onYes: () => unknown,
    title: string,
    description = '',
  ): Promise<unknown> {
    return context.navigator.showSheet(createElement(ConfirmSheet, { title, description, onYes }));
  },

  /**
   * The green bar at the top. It is laid over the whole navigator, not over the calling
   * screen, so the screen's context is accepted but not needed.
   */
  topSnackbarSucces(message: string, _context?: ScreenContext): void {
    topSnackBars.show('success', message);
  },

  topSnackbarError(message: string, _context?: ScreenContext): void {
    topSnackBars.show('error', message);
  },

  formatDate,

  formatIndoDateTime,

  /**
   * `busy`, when given, tells while the confirmed request runs: "Ya" takes no press then.
   * `onYes` resolving with true tells the PIN was refused: the sheet asks for it anew.
   */
  confirmPinModalBottomSheet(
    context: ScreenContext,
    onChange: (pin: string) => void,
    onYes: () => unknown,
    busy?: ChannelStream<boolean>,
  ): Promise<unknown> {
    return context.navigator.showSheet(
      createElement(
        Suspense,
        { fallback: null },
        createElement(PinSheet, { onChange, onYes, busy }),
      ),
    );
  },

  showMediaBottomSheet(
    context: ScreenContext,
    onCamera: () => void,
    onGallery: () => void,
  ): Promise<unknown> {
    return context.navigator.showSheet(createElement(MediaSheet, { onCamera, onGallery }));
  },
};
