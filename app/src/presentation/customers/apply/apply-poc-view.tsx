import { useEffect } from 'react';

import { StringCasingExtension } from '../../../core/extensions';
import { dumies } from '../../../domain/model/option-dumies';
import { useScreenContext } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { FrlModalSearch } from '../../packages/frl-bottom-sheet/frl-modal-search';
import { FrlModel } from '../../packages/frl-bottom-sheet/frl-model';
import { usePickerList } from '../../packages/frl-bottom-sheet/use-picker-list';
import { useFormDraft } from '../../shared/form-draft';
import { HelpersApp } from '../../shared/helpers';
import { useFormRecord } from '../../viewmodel/base/use-channel';
import { useChannelEvent } from '../../viewmodel/base/use-channel-event';
import { useScreenWidget } from '../../viewmodel/base/use-screen-widget';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { OptionViewModel } from '../../viewmodel/option/option-view-model';
import type { PocObject } from '../../viewmodel/poc/poc-object';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { AppBar } from '../../widgets/app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextFormField } from '../../widgets/custom-text-form-field';
import { FieldIconButton } from '../../widgets/field-icon-button';
import { CalendarIcon } from '../../widgets/icons';
import { usePressGuard } from '../../widgets/use-press-guard';
import { todayInWib, visitDateText, visitDay } from './visit-date';
import { VisitDateSheet } from './visit-date-sheet';

const { toTitleCase } = StringCasingExtension;

const inkBrandItems = dumies.brandTinta.map((entry) => new FrlModel(entry.id, entry.name));
const typeItems = dumies.type.map((entry) => new FrlModel(entry.id, entry.name));

/** What a reload keeps of the form: all of it. */
const DRAFT_FIELDS = [
  'inkBrand',
  'pocType',
  'pocBrand',
  'pocSeries',
  'pocToner',
  'visitDate',
  'qty',
] as const satisfies readonly (keyof PocObject)[];

/** The sample request form: ink brand, printer type, brand, series, toner, visit date, quantity. */
export function ApplyPocView() {
  const context = useScreenContext();
  const options = useViewModel(OptionViewModel);
  const poc = useViewModel(PocViewModel);
  const request = useFormRecord(poc.outputPocObject);
  const brands = usePickerList(options.outputBrand);
  const series = usePickerList(options.outputSeries);
  const toners = usePickerList(options.outputToner);
  const { load: loadBrands } = brands;
  const { load: loadSeriesList } = series;
  const { load: loadToners } = toners;
  const { busy, press } = usePressGuard();
  const draft = useFormDraft('apply-poc', poc.outputPocObject, DRAFT_FIELDS, (saved) =>
    poc.restore(saved),
  );
  const { restored } = draft;

  useEffect(() => {
    void loadBrands(() => options.getBrands());
    // A restored draft's series and toner need their lists to show them.
    if (restored?.pocType && restored.pocBrand) {
      const { pocType, pocBrand } = restored;
      void loadSeriesList(() => options.getSeries(pocType, pocBrand));
    }
    if (restored?.pocSeries && restored.inkBrand) {
      const { pocSeries, inkBrand } = restored;
      void loadToners(() => options.getToner(pocSeries, inkBrand));
    }
  }, [options, restored, loadBrands, loadSeriesList, loadToners]);

  useEffect(() => {
    if (!restored?.qty) poc.setQty('1');
  }, [poc, restored]);
  useChannelEvent(poc.applySuccess, {
    onValue: (accepted) => {
      if (!accepted) return;
      draft.drop();
      HelpersApp.topSnackbarSucces('Pengajuan POC Berhasil', context);
      void context.navigator.pushNamed(Routes.mainMenuCustomersRoute);
    },
  });

  // Each choice tells the form record, which voids the choices below it, and the option
  // lists, which drop the entries of the former choice and load those of the new one.
  // The series answer a printer type and a brand together: asked for once both are chosen,
  // in either order.
  const loadSeries = () => {
    const { pocType, pocBrand } = poc.pocObject;
    if (pocType === '' || pocBrand === '') return;
    void series.load(() => options.getSeries(pocType, pocBrand));
  };
  const chooseInkBrand = (item: FrlModel) => {
    poc.setInkBrand(item.id);
    options.clearToner();
    toners.reset();
  };
  const chooseType = (item: FrlModel) => {
    poc.setPocType(item.id);
    options.clearSeries();
    series.reset();
    toners.reset();
    loadSeries();
  };
  const chooseBrand = (item: FrlModel) => {
    poc.setPocBrand(item.id);
    options.clearSeries();
    series.reset();
    toners.reset();
    loadSeries();
  };
  const chooseSeries = (item: FrlModel) => {
    poc.setPocSeries(item.id);
    void toners.load(() => options.getToner(item.id, poc.pocObject.inkBrand));
  };

  const openVisitDate = () => {
    void context.navigator.showSheet(
      <VisitDateSheet
        selected={visitDay(poc.pocObject.visitDate) ?? todayInWib()}
        onSave={(day) => {
          context.navigator.pop();
          poc.setVisitDate(visitDateText(day));
        }}
      />,
      { heightFraction: 0.9 },
    );
  };

  const form = (
    <div className="flex flex-col gap-4 p-4">
      <FrlModalSearch
        label="Merk Tinta"
        items={inkBrandItems}
        value={request.inkBrand}
        onChange={chooseInkBrand}
      />
      <FrlModalSearch
        label={toTitleCase('TIPE TINTA')}
        items={typeItems}
        value={request.pocType}
        onChange={chooseType}
      />
      <FrlModalSearch
        label="Brand"
        items={brands.items}
        status={brands.status}
        value={request.pocBrand}
        onChange={chooseBrand}
      />
      <FrlModalSearch
        label="Seri"
        items={series.items}
        status={series.status}
        value={request.pocSeries}
        onChange={chooseSeries}
      />
      <FrlModalSearch
        label={toTitleCase('Tinta/Toner')}
        items={toners.items}
        status={toners.status}
        value={request.pocToner}
        onChange={(item) => poc.setPocToner(item.id)}
      />
      <CustomTextFormField
        label="Tanggal Visit (Opsional)"
        hint="Tanggal Visit"
        value={request.visitDate}
        readOnly
        onTap={openVisitDate}
        suffix={
          <FieldIconButton label="Pilih Tanggal Visit" onPress={openVisitDate}>
            <CalendarIcon className="h-5 w-5" />
          </FieldIconButton>
        }
      />
      <CustomTextFormField
        label="Jumlah"
        keyboardType="number"
        value={request.qty}
        onChange={(text) => poc.setQty(text)}
      />
      <p className="text-xs text-danger">*Pengguna hanya dapat mengajukan satu sampel produk</p>
      <CustomButton text="Kirim" onPress={() => press(() => poc.applyPoc())} busy={busy} />
    </div>
  );

  const body = useScreenWidget(poc.outputState, form, () => {});
  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Pengajuan POC" />
      <main className="min-h-0 flex-1 overflow-y-auto">{body}</main>
    </div>
  );
}
