import { assetUrl } from '../theme/assets';
import { SheetFrame } from './sheet-frame';

interface MediaSheetProps {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
}

/** Where an image comes from; the caller closes the sheet after its pick. */
export function MediaSheet({ onCamera, onGallery }: MediaSheetProps) {
  return (
    <SheetFrame title="Pilih media untuk mengunggah gambar">
      <hr className="my-2 border-divider" />
      <MediaChoice icon="assets/svg/gallery.svg" label="Galeri" onPress={onGallery} />
      <MediaChoice icon="assets/svg/camera.svg" label="Kamera" onPress={onCamera} />
    </SheetFrame>
  );
}

function MediaChoice({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-12 w-full items-center gap-4 rounded-lg px-2 py-3 text-left active:bg-primary-splash"
    >
      <img src={assetUrl(icon)} alt="" aria-hidden="true" className="h-6 w-6" />
      <span className="text-base">{label}</span>
    </button>
  );
}
