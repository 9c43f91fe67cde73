import { useEffect } from 'react';
import { openWhatsapp, phoneCall } from '../../../app/contact-actions';
import { instance } from '../../../app/di';
import { useScreenContext } from '../../../app/navigator/navigator-context';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { AppBar } from '../../widgets/app-bar';
import { ContactSupportCard } from '../../widgets/contact-support-card';

/** The support phone and WhatsApp contacts; "-" until the site information has arrived. */
export function CustomerSupportView() {
  const context = useScreenContext();
  const viewModel = useViewModel(() => instance.get(WebInfoViewModel));
  const info = useChannelValue(viewModel.outputWebInfo);

  useEffect(() => {
    void viewModel._get();
  }, [viewModel]);

  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar title="Contact Support" />
      <div className="flex flex-col gap-3 overflow-y-auto p-4">
        <ContactSupportCard
          icon="assets/svg/call.svg"
          label="Kontak"
          value={info?.contact ?? '-'}
          onPress={() => void phoneCall(info?.contact ?? '')}
        />
        <ContactSupportCard
          icon="assets/svg/whatsapp.svg"
          label="Whatsapp"
          value={info?.whatsapp ?? '-'}
          onPress={() => void openWhatsapp(context, info?.whatsapp ?? '-')}
        />
      </div>
    </div>
  );
}
