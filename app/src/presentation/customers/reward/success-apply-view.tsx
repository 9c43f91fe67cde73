import { SuccessPage } from '../../widgets/success-page';

/** After an invoice claim was sent. */
export function SuccessApplyView() {
  return <SuccessPage title="Penukaran Poin berhasil dikirim" />;
}
