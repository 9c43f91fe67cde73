import { SuccessPage } from '../../widgets/success-page';

/** After an exchange of points for a product. */
export function SuccessExchangeView() {
  return <SuccessPage title="Poin berhasil ditukarkan" />;
}
