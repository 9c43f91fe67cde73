import { expect, it } from 'vitest';

import { initOptionModule } from '../../../app/modules/reference-data-modules';
import { Outcome } from '../../../core/outcome';
import type { Series, Toner, WorkUnit, WorkUnitData } from '../../../domain/model/option';
import { OptionRepository } from '../../../domain/repository/option-repository';
import { deferred, latestNames } from '../../../test/record-channel';
import { wiredViewModel } from '../../../test/wired-view-model';
import type { ChannelStream } from '../base/latest-value-channel';
import { OptionViewModel } from './option-view-model';

/** Work unit, series and toner replies that arrive only when the test releases them, in any order. */
function slowOptions() {
  const workUnits = new Map<number, ReturnType<typeof deferred<Outcome<WorkUnit>>>>();
  const series = new Map<number, ReturnType<typeof deferred<Outcome<Series>>>>();
  const toners = new Map<string, ReturnType<typeof deferred<Outcome<Toner>>>>();
  const repository = {
    workUnits: (instanceId: number) => {
      const reply = deferred<Outcome<WorkUnit>>();
      workUnits.set(instanceId, reply);
      return reply.promise;
    },
    series: ({ brandId }: { brandId: number }) => {
      const reply = deferred<Outcome<Series>>();
      series.set(brandId, reply);
      return reply.promise;
    },
    toners: ({ seriesId }: { seriesId: string }) => {
      const reply = deferred<Outcome<Toner>>();
      toners.set(seriesId, reply);
      return reply.promise;
    },
  } as unknown as OptionRepository;
  const viewModel = wiredViewModel(initOptionModule, OptionRepository, repository, OptionViewModel);
  const release = async (list: 'workUnit' | 'series' | 'toner', id: number) => {
    const data = [{ id: id * 10, name: `of ${id}` }];
    if (list === 'workUnit') {
      workUnits.get(id)?.resolve(Outcome.value({ data: [{ id: id * 10, text: `of ${id}` }] }));
    } else if (list === 'series') series.get(id)?.resolve(Outcome.value({ data }));
    else toners.get(String(id))?.resolve(Outcome.value({ data }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { viewModel, release };
}

type Options = ReturnType<typeof slowOptions>;

function workUnitTexts(stream: ChannelStream<readonly WorkUnitData[]>): string[] | undefined {
  const item = stream.latest();
  return item?.kind === 'value' ? item.value.map((unit) => unit.text) : undefined;
}

it.each<{
  name: string;
  run: (options: Options) => Promise<void>;
  series?: string[];
  toners?: string[];
  workUnits?: string[];
}>([
  {
    name: 'two quick institutions: the later institution’s work units, whatever reply comes last',
    run: async ({ viewModel, release }: Options) => {
      void viewModel._getWorkUnit(1);
      void viewModel._getWorkUnit(2);
      await release('workUnit', 2);
      await release('workUnit', 1);
    },
    workUnits: ['of 2'],
  },
  {
    name: 'two quick brands: the later brand’s series, whatever reply comes last',
    run: async ({ viewModel, release }: Options) => {
      void viewModel.getSeries('laser', '5');
      void viewModel.getSeries('laser', '6');
      await release('series', 6);
      await release('series', 5);
    },
    series: ['of 6'],
    toners: [],
  },
  {
    name: 'two quick series: the later series’ toners, whatever reply comes last',
    run: async ({ viewModel, release }: Options) => {
      void viewModel.getToner('3', 'tarsa');
      void viewModel.getToner('4', 'tarsa');
      await release('toner', 4);
      await release('toner', 3);
    },
    series: undefined,
    toners: ['of 4'],
  },
  {
    name: 'another printer type while the series load: no series, no toners',
    run: async ({ viewModel, release }: Options) => {
      void viewModel.getSeries('laser', '5');
      viewModel.clearSeries();
      await release('series', 5);
    },
    series: [],
    toners: [],
  },
  {
    name: 'another ink brand while the toners load: no toners, the series stay',
    run: async ({ viewModel, release }: Options) => {
      void viewModel.getSeries('laser', '5');
      await release('series', 5);
      void viewModel.getToner('50', 'tarsa');
      viewModel.clearToner();
      await release('toner', 50);
    },
    series: ['of 5'],
    toners: [],
  },
  {
    name: 'a new brand after a series and toner: both lists empty until its series arrive',
    run: async ({ viewModel, release }: Options) => {
      void viewModel.getSeries('laser', '5');
      await release('series', 5);
      void viewModel.getToner('50', 'tarsa');
      await release('toner', 50);
      void viewModel.getSeries('laser', '6');
    },
    series: [],
    toners: [],
  },
])('$name', async ({ run, series, toners, workUnits }) => {
  const options = slowOptions();
  await run(options);
  const { outputSeries, outputToner, outputWorkUnit } = options.viewModel;
  expect({
    series: latestNames(outputSeries),
    toners: latestNames(outputToner),
    workUnits: workUnitTexts(outputWorkUnit),
  }).toEqual({ series, toners, workUnits });
});
