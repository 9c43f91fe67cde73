import { useEffect, useState } from 'react';
import { instance } from '../../../app/di';
import { StringCasingExtension } from '../../../app/extensions';
import { RequestListSection } from '../../customers/home/request-list-section';
import { useRequestList } from '../../customers/home/use-request-list';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { AppBar } from '../../widgets/app-bar';
import { ScrollArea } from '../../widgets/scroll-area';

const FIRST_STATUS = 'PCST02';

/** The sales home: the greeting and the requests handed to the user, by status. */
export function HomeSalesView() {
  const profileViewModel = useViewModel(() => instance.get(ProfileViewModel));
  const pocViewModel = useViewModel(() => instance.get(PocViewModel));
  const profile = useChannelValue(profileViewModel.outputProfile);
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    void profileViewModel._get();
  }, [profileViewModel]);
  const list = useRequestList(pocViewModel, 'sales', FIRST_STATUS);

  const refresh = () => {
    void profileViewModel._get();
    void list.reload();
  };

  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar
        showBack={false}
        centerTitle={false}
        title={profile && `Hi, ${StringCasingExtension.toTitleCase(profile.name)}`}
      />
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onRefresh={refresh}
        onEndReached={list.nextPage}
        loaded={list.requests?.length}
        label="Beranda"
      >
        <div className="pt-4 pb-6">
          {/* The first status is the customers' waiting one, never offered to sales staff. */}
          <RequestListSection
            list={list}
            statuses={list.filters?.slice(1, 4)}
            scroller={scroller}
          />
        </div>
      </ScrollArea>
    </div>
  );
}
