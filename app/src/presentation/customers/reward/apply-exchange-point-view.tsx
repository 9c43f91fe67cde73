import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeviceFile } from '../../../core/device-file';
import { DocumentFiles } from '../../../platform/document-files';
import { ImagePicker, type ImageSource } from '../../../platform/image-picker';
import { useScreenContext } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { HelpersApp } from '../../shared/helpers';
import { requiredText } from '../../shared/required-text';
import { assetUrl } from '../../theme/assets';
import { usePort } from '../../use-port';
import { useChannelValue, useFormField } from '../../viewmodel/base/use-channel';
import { useChannelEvent } from '../../viewmodel/base/use-channel-event';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { RequestPointViewModel } from '../../viewmodel/request-point/request-point-view-model';
import { AppBar } from '../../widgets/app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextFormField } from '../../widgets/custom-text-form-field';
import { UploadProgressBar } from '../../widgets/upload-progress-bar';

const PICK_FAILED = 'Error Picking Image';
/** A claim sent for this long shows how much of it has gone out. */
const PROGRESS_AFTER_MS = 1000;
/** Told wherever the user is when a claim sent from this form completes after it was left. */
export const CLAIM_SENT = 'Penukaran Poin berhasil dikirim';

/** A picked file shown in the photo box, through an object URL released with it. */
function usePreview(file: DeviceFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return;
    const created = URL.createObjectURL(file.content);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return file ? url : undefined;
}

/** Whether `active` has held for `ms` without a break. */
function useLongerThan(active: boolean, ms: number): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setLong(true), ms);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [active, ms]);
  return long;
}

/** The invoice claim: a photo of the purchase invoice and the merchant's name. */
export function ApplyExchangePointView() {
  const context = useScreenContext();
  const viewModel = useViewModel(RequestPointViewModel);
  const picker = usePort(ImagePicker);
  const documents = usePort(DocumentFiles);
  const photo = useFormField(viewModel.outputForm, 'file');
  const merchant = useFormField(viewModel.outputForm, 'merchant');
  const preview = usePreview(photo);
  const submitting = useChannelValue(viewModel.outputSubmitting) ?? false;
  const progress = useChannelValue(viewModel.outputUploadProgress);
  const longSend = useLongerThan(submitting, PROGRESS_AFTER_MS);
  /** Photos copied from the camera into the documents directory: deleted once sent. */
  const cameraCopies = useRef(new Set<DeviceFile>());
  const picking = useRef(false);

  /** The camera's copy of a photo that was sent is no longer needed. */
  const removeCopy = useCallback(
    (file: DeviceFile | undefined) => {
      if (!file || !cameraCopies.current.has(file)) return;
      cameraCopies.current.delete(file);
      void documents.remove(file);
    },
    [documents],
  );

  // A claim still being sent when the form is left goes on; its end is told in the top bar
  // wherever the user is then, so that nobody believes it cancelled and sends it again.
  const sending = useRef<ReturnType<typeof viewModel.exchangeInvoiceToPoint> | undefined>(
    undefined,
  );
  useEffect(
    () => () => {
      const running = sending.current;
      const file = viewModel.form.file;
      void running?.then((outcome) => {
        if (!outcome) return;
        if (outcome.ok) {
          removeCopy(file);
          HelpersApp.topSnackbarSucces(CLAIM_SENT);
        } else {
          HelpersApp.topSnackbarError(outcome.failure.message);
        }
      });
    },
    [viewModel, removeCopy],
  );

  useChannelEvent(viewModel.exchangeResult, {
    onValue: (sent) => {
      if (!sent) {
        HelpersApp.topSnackbarError('Data belum lengkap', context);
        return;
      }
      removeCopy(viewModel.form.file);
      HelpersApp.topSnackbarSucces('Berhasil', context);
      void context.navigator.pushReplacementNamed(Routes.successApplyRoute);
    },
    onError: (message) => HelpersApp.topSnackbarError(String(message), context),
  });

  /** A pick from the media sheet; the sheet closes after a picture or a cancel, not a failure. */
  const pick = async (source: ImageSource, sheetId: string) => {
    if (picking.current) return;
    picking.current = true;
    let chosen: DeviceFile | undefined;
    try {
      const picked = await picker.pickImage(source);
      // The camera's own file may go away; the copy in the documents directory is what is sent.
      chosen = picked && source === 'camera' ? await documents.copyIn(picked) : picked;
    } catch {
      HelpersApp.topSnackbarError(PICK_FAILED, context);
      return;
    } finally {
      picking.current = false;
    }
    context.navigator.removeEntry(sheetId);
    if (!chosen) return;
    if (source === 'camera') cameraCopies.current.add(chosen);
    viewModel.setFile(chosen);
  };

  const openMedia = () => {
    let sheetId = '';
    void HelpersApp.showMediaBottomSheet(
      context,
      () => void pick('camera', sheetId),
      () => void pick('gallery', sheetId),
    );
    sheetId = context.navigator.top.id;
  };

  const send = () => {
    if (viewModel.isSubmitting) return;
    const running = viewModel.exchangeInvoiceToPoint();
    sending.current = running;
    void running.finally(() => {
      if (sending.current === running) sending.current = undefined;
    });
  };

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Penukaran Poin" />
      <main className="min-h-0 flex-1 overflow-y-auto">
        <div className="flex min-h-full flex-col gap-4 p-4">
          <button
            type="button"
            onClick={openMedia}
            aria-label={photo ? 'Ganti foto invoice' : 'Tambah foto invoice'}
            className="flex min-h-[150px] w-full items-center justify-center overflow-hidden rounded-xl bg-field active:brightness-95"
          >
            {preview ? (
              <img
                src={preview}
                alt="Foto invoice"
                className="max-h-[400px] w-full object-contain"
              />
            ) : (
              <img
                src={assetUrl('assets/svg/camera_outline.svg')}
                alt=""
                aria-hidden="true"
                className="h-6 w-6"
              />
            )}
          </button>
          <CustomTextFormField
            label="Nama Merchant/Toko"
            hint="Nama Merchant/Toko"
            keyboardType="text"
            value={merchant}
            onChange={(text) => viewModel.setMerchant(text)}
            validator={requiredText('Nama Merchant/Toko tidak boleh kosong')}
            autoValidate
          />
          <div className="mt-auto flex flex-col gap-3">
            {longSend && <UploadProgressBar progress={progress} label="Mengirim invoice" />}
            <CustomButton text="Kirim" onPress={send} busy={submitting} />
          </div>
        </div>
      </main>
    </div>
  );
}
