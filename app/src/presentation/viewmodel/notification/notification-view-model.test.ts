import { describe, expect, it, vi } from 'vitest';

import { initNotificationModel } from '../../../app/modules/content-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { NotificationList } from '../../../domain/model/notification';
import { NotificationRepository } from '../../../domain/repository/notification-repository';
import { wiredViewModel } from '../../../test/wired-view-model';
import { NotificationViewModel } from './notification-view-model';

const unread: NotificationList = {
  id: 1,
  data: { title: 'A', body: 'B' },
  readAt: '',
  requestNumber: 'POC-001',
};

function setup() {
  const repository = {
    get: vi.fn(() => Promise.resolve(Outcome.value({ data: [unread] }))),
    setRead: vi.fn(() => Promise.resolve(Outcome.value(true as const))),
    unreadCount: vi.fn(() => Promise.resolve(Outcome.value(7))),
  };
  const viewModel = wiredViewModel(
    initNotificationModel,
    NotificationRepository,
    repository,
    NotificationViewModel,
  );
  return { repository, viewModel };
}

describe('NotificationViewModel', () => {
  it.each([
    { name: 'at first', prepare: () => {}, perPage: 10 },
    {
      name: 'after two page steps',
      prepare: (vm: NotificationViewModel) => (vm.setSum(), vm.setSum()),
      perPage: 30,
    },
    {
      name: 'after asking for all',
      prepare: (vm: NotificationViewModel) => (vm.setSum(), vm.setMax()),
      perPage: 99999,
    },
  ])('asks page 1 with its page size $name', async ({ prepare, perPage }) => {
    const { repository, viewModel } = setup();
    prepare(viewModel);
    await viewModel._get();
    expect(repository.get).toHaveBeenCalledWith({ page: 1, per_page: perPage });
    expect(viewModel.outputNotification.latest()).toEqual({ kind: 'value', value: [unread] });
  });

  it('counts the unread ones of every notification at once, whatever the page size', async () => {
    const { repository, viewModel } = setup();
    viewModel.setSum();
    await viewModel.countUnread();
    expect(repository.unreadCount).toHaveBeenCalledWith({ page: 1, per_page: 99999 });
    expect(repository.get).not.toHaveBeenCalled();
    expect(viewModel.outputUnread.latest()).toEqual({ kind: 'value', value: 7 });
    expect(viewModel.outputNotification.latest()).toBeUndefined();
  });

  it('marks as read by the key given, then reloads the list', async () => {
    const { repository, viewModel } = setup();
    repository.get.mockResolvedValueOnce(Outcome.value({ data: [{ ...unread, readAt: 'now' }] }));
    await viewModel.setRead('POC-001');
    expect(repository.setRead).toHaveBeenCalledWith({ id: 'POC-001' });
    await vi.waitFor(() =>
      expect(viewModel.outputNotification.latest()).toEqual({
        kind: 'value',
        value: [{ ...unread, readAt: 'now' }],
      }),
    );
  });

  it('shows a failed mark-as-read and does not reload', async () => {
    const { repository, viewModel } = setup();
    repository.setRead.mockResolvedValueOnce(Outcome.failure(new Failure('Gagal')));
    await viewModel.setRead('POC-001');
    expect(repository.get).not.toHaveBeenCalled();
    expect(viewModel.outputState.latest()).toMatchObject({
      value: { stateRendererType: 'SNACKBAR_ERROR_STATE', message: 'Gagal' },
    });
  });
});
