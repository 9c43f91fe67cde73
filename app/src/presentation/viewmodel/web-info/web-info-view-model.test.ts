import { describe, expect, it, vi } from 'vitest';

import { initWebInfo } from '../../../app/modules/content-modules';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { WebInfoRepository } from '../../../domain/repository/web-info-repository';
import { wiredViewModel } from '../../../test/wired-view-model';
import { WebInfoViewModel } from './web-info-view-model';

const info = { contact: '021-555', whatsapp: '+62812', pointsEnabled: true };

function setup() {
  const repository = {
    webInfo: vi.fn(() => Promise.resolve(Outcome.value({ data: info }))),
    faq: vi.fn(() => Promise.resolve(Outcome.value({ data: [] }))),
  };
  const viewModel = wiredViewModel(initWebInfo, WebInfoRepository, repository, WebInfoViewModel);
  return { repository, viewModel };
}

describe('WebInfoViewModel', () => {
  it('publishes the site information and keeps it after a failed reload', async () => {
    const { repository, viewModel } = setup();
    await viewModel._get();
    repository.webInfo.mockResolvedValueOnce(Outcome.failure(new Failure('Gagal')));
    await viewModel._get();
    expect(viewModel.outputWebInfo.latest()).toEqual({ kind: 'value', value: info });
    expect(viewModel.outputState.latest()).toMatchObject({
      value: { stateRendererType: 'SNACKBAR_ERROR_STATE', message: 'Gagal' },
    });
  });

  it('publishes an empty FAQ as an empty list', async () => {
    const { viewModel } = setup();
    await viewModel.getFaq();
    expect(viewModel.outputFaq.latest()).toEqual({ kind: 'value', value: [] });
  });
});
