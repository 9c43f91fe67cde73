import { useModalTitleId } from '../navigator/navigator-context';

export interface UpdatePopupProps {
  /** Ends the application. */
  readonly onLater: () => void;
  /** Opens the store page; the popup stays. */
  readonly onUpdate: () => void;
}

/** The card that tells a newer version is out. */
export function UpdatePopup({ onLater, onUpdate }: UpdatePopupProps) {
  const titleId = useModalTitleId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby="update-text"
      className="w-[min(20rem,calc(100vw-3rem))] rounded-2xl bg-white p-5 shadow-xl"
    >
      <h2 id={titleId} className="text-center text-base font-bold">
        Versi Pembaharuan telah tersedia
      </h2>
      <p id="update-text" className="mt-2 text-center text-sm text-text-muted">
        Perbarui sekarang untuk merasakan fitur dan peningkatan terbaru.
      </p>
      <div className="mt-5 grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={onLater}
          className="min-h-12 rounded-lg border border-primary font-medium text-primary-strong active:bg-primary-splash"
        >
          Nanti
        </button>
        <button
          type="button"
          onClick={onUpdate}
          className="min-h-12 rounded-lg bg-primary-strong font-medium text-white shadow-md active:brightness-90"
        >
          Update
        </button>
      </div>
    </div>
  );
}
