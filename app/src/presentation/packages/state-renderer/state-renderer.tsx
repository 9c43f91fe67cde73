import type { ReactNode } from 'react';

import { useModalTitleId, useNavigator, useRouteEntry } from '../../navigator/navigator-context';
import { CustomButton } from '../../widgets/custom-button';
import { LottieAnimation } from '../../widgets/lottie-animation';
import { Spinner } from '../../widgets/spinner';
import { StateRendererType } from './state-renderer-type';

interface StateRendererProps {
  readonly stateRendererType: StateRendererType;
  readonly message: string;
  readonly title?: string;
  readonly retryActionFunction: () => void;
}

/** What a flow state looks like, as a dialog's content or as a whole page. */
export function StateRenderer({
  stateRendererType,
  message,
  title = '',
  retryActionFunction,
}: StateRendererProps) {
  // Shown as a dialog, the spinner's label or the message names it.
  const titleId = useModalTitleId();
  switch (stateRendererType) {
    case StateRendererType.POPUP_LOADING_STATE:
      return (
        <div className="flex h-24 w-24 items-center justify-center" data-testid="loading-dialog">
          <Spinner id={titleId} label={message} />
        </div>
      );
    case StateRendererType.POPUP_ERROR_STATE:
      return (
        <div className="flex w-72 flex-col items-center gap-2 p-4">
          <LottieAnimation
            asset="assets/animations/error.json"
            className="h-28 w-28"
            loop={false}
          />
          <Texts titleId={titleId} title={title} message={message} />
          <CloseDialogButton />
        </div>
      );
    case StateRendererType.FULL_SCREEN_LOADING_STATE:
      return (
        <FullPage>
          <Spinner label={message} />
        </FullPage>
      );
    case StateRendererType.FULL_SCREEN_ERROR_STATE:
      return (
        <FullPage>
          <LottieAnimation asset="assets/animations/error.json" loop={false} />
          <Texts title={title} message={message} />
          <CustomButton text="Coba Lagi" onPress={retryActionFunction} className="w-full" />
        </FullPage>
      );
    case StateRendererType.FULL_SCREEN_EMPTY_STATE:
      return (
        <FullPage>
          <Texts title={title} message={message} />
        </FullPage>
      );
    case StateRendererType.SNACKBAR_ERROR_STATE:
    case StateRendererType.CONTENT_SCREEN_STATE:
      return null;
  }
}

function FullPage({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-full flex-col items-center justify-center gap-3 p-6">{children}</div>
  );
}

function Texts({ title, message, titleId }: { title: string; message: string; titleId?: string }) {
  return (
    <>
      {title && (
        <p id={titleId} className="text-center text-lg font-bold">
          {title}
        </p>
      )}
      <p id={title ? undefined : titleId} className="text-center text-base">
        {message}
      </p>
    </>
  );
}

/** "Ok" closes the dialog the renderer is shown in. */
function CloseDialogButton() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <CustomButton text="Ok" onPress={() => navigator.removeEntry(entry.id)} className="w-full" />
  );
}
