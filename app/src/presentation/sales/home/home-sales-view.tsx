import { useEffect } from 'react';

import { RequestHome } from '../../request-list/request-home';
import { RequestListSection } from '../../request-list/request-list-section';
import { useRequestList } from '../../request-list/use-request-list';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';

const FIRST_STATUS = 'PCST02';

/** The sales home: the greeting and the requests handed to the user, by status. */
export function HomeSalesView() {
  const profileViewModel = useViewModel(ProfileViewModel);
  const pocViewModel = useViewModel(PocViewModel);
  const profile = useChannelValue(profileViewModel.outputProfile);

  useEffect(() => {
    void profileViewModel._get();
  }, [profileViewModel]);
  const list = useRequestList(pocViewModel, 'sales', FIRST_STATUS);

  const refresh = () => {
    void profileViewModel._get();
    void list.reload();
  };

  return (
    <RequestHome name={profile?.name} list={list} onRefresh={refresh}>
      {(scroller) => (
        <div className="pt-4 pb-6">
          {/* The first status is the customers' waiting one, never offered to sales staff. */}
          <RequestListSection
            list={list}
            statuses={list.filters?.slice(1, 4)}
            scroller={scroller}
          />
        </div>
      )}
    </RequestHome>
  );
}
