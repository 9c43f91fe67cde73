import { useCallback, useEffect } from 'react';

import { UrlLauncher } from '../../../platform/url-launcher';
import { useScreenContext } from '../../navigator/navigator-context';
import { openWhatsapp, phoneCall } from '../../shared/contact-actions';
import { useItemChanged } from '../../shared/item-changed';
import { useLoadFailure } from '../../shared/load-failure';
import { usePort } from '../../use-port';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { AppBar } from '../../widgets/app-bar';
import { ContactSupportCard } from '../../widgets/contact-support-card';
import { LoadFailureView } from '../../widgets/load-failure-view';

const MISSING = '-';

/**
 * The support phone and WhatsApp contacts; "-" until the site information has arrived, and
 * a card without a contact opens nothing.
 */
export function CustomerSupportView() {
  const context = useScreenContext();
  const launcher = usePort(UrlLauncher);
  const viewModel = useViewModel(WebInfoViewModel);
  const info = useChannelValue(viewModel.outputWebInfo);
  const { failure, watch } = useLoadFailure(viewModel, { announce: true });
  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputWebInfo),
    [viewModel, watch],
  );

  useEffect(() => {
    void load();
  }, [load]);
  // The contacts change on the service's side only: a long absence asks for them again.
  useItemChanged([], () => void viewModel.quietly(() => viewModel._get()));

  const contact = info?.contact.trim() ?? '';
  const whatsapp = info?.whatsapp.trim() ?? '';
  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar title="Contact Support" />
      <main className="flex flex-col gap-3 overflow-y-auto p-4">
        <ContactSupportCard
          icon="assets/svg/call.svg"
          label="Kontak"
          value={contact || MISSING}
          onPress={() => {
            if (contact) void phoneCall(contact, launcher);
          }}
        />
        <ContactSupportCard
          icon="assets/svg/whatsapp.svg"
          label="Whatsapp"
          value={whatsapp || MISSING}
          onPress={() => {
            if (whatsapp) void openWhatsapp(context, whatsapp, launcher);
          }}
        />
        {info === undefined && failure !== undefined && (
          <LoadFailureView message={failure} onRetry={() => void load()} />
        )}
      </main>
    </div>
  );
}
