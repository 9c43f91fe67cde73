import { useEffect, useMemo, useRef, useState } from 'react';

import { instance } from '../../../core/di';
import { StringCasingExtension } from '../../../core/extensions';
import { dumies } from '../../../domain/model/option-dumies';
import { useScreenContext } from '../../navigator/navigator-context';
import { FrlController } from '../../packages/frl-bottom-sheet/frl-controller';
import { FrlModalSearch } from '../../packages/frl-bottom-sheet/frl-modal-search';
import { FrlModel } from '../../packages/frl-bottom-sheet/frl-model';
import { useScreenWidget } from '../../packages/state-renderer/use-screen-widget';
import { postFrame } from '../../post-frame';
import { Routes } from '../../resources/routes';
import { HelpersApp } from '../../shared/helpers';
import type { ChannelStream } from '../../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { OptionViewModel } from '../../viewmodel/option/option-view-model';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { AppBar } from '../../widgets/app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextFormField } from '../../widgets/custom-text-form-field';
import { FieldIconButton } from '../../widgets/field-icon-button';
import { CalendarIcon } from '../../widgets/icons';
import { usePressGuard } from '../../widgets/use-press-guard';
import { todayInWib, visitDateText } from './visit-date';
import { VisitDateSheet } from './visit-date-sheet';

const { toTitleCase } = StringCasingExtension;

interface Named {
  readonly id: number;
  readonly name: string;
}

/**
 * A picker's entries from a reference list. The array is the picker's own: clearing the
 * picker empties it in place, and it stays empty until the list is loaded anew.
 */
function usePickerItems(stream: ChannelStream<readonly Named[]>): FrlModel[] {
  const list = useChannelValue(stream);
  return useMemo(
    () => (list ?? []).map((entry) => new FrlModel(String(entry.id), entry.name)),
    [list],
  );
}

/** The sample request form: ink brand, printer type, brand, series, toner, visit date, quantity. */
export function ApplyPocView() {
  const context = useScreenContext();
  const options = useViewModel(() => instance.get(OptionViewModel));
  const poc = useViewModel(() => instance.get(PocViewModel));
  const [controllers] = useState(() => ({
    brand: new FrlController(),
    series: new FrlController(),
    toner: new FrlController(),
  }));
  const [inkBrandItems] = useState(() => dumies.brandTinta.map((c) => new FrlModel(c.id, c.name)));
  const [typeItems] = useState(() => dumies.type.map((c) => new FrlModel(c.id, c.name)));
  const brandItems = usePickerItems(options.outputBrand);
  const seriesItems = usePickerItems(options.outputSeries);
  const tonerItems = usePickerItems(options.outputToner);
  // The choices the cascade reloads with; the pickers show their own chosen names.
  const choice = useRef({ inkBrand: '', type: '' });
  const [qty, setQty] = useState('1');
  const [visitDate, setVisitDate] = useState('');
  const [selectedDate, setSelectedDate] = useState(() => todayInWib());
  const { busy, press } = usePressGuard();

  useEffect(() => {
    void options.getBrands();
  }, [options]);

  useEffect(() => {
    poc.setQty('1');
    return poc.applySuccess.listen({
      onValue: (accepted) => {
        if (!accepted) return;
        postFrame(() => {
          HelpersApp.topSnackbarSucces('Pengajuan POC Berhasil', context);
          void context.navigator.pushNamed(Routes.mainMenuCustomersRoute);
        });
      },
    });
  }, [poc, context]);

  // A cleared picker takes its value out of the request too, so that nothing is sent
  // that the customer no longer sees.
  const clearSeries = () => {
    controllers.series.clearData();
    poc.setPocSeries('');
  };
  const clearToner = () => {
    controllers.toner.clearData();
    poc.setPocToner('');
  };

  const chooseInkBrand = (item: FrlModel) => {
    poc.setInkBrand(item.id);
    choice.current.inkBrand = item.id;
    clearToner();
  };
  const chooseType = (item: FrlModel) => {
    poc.setPocType(item.id);
    choice.current.type = item.id;
    clearSeries();
    clearToner();
  };
  const chooseBrand = (item: FrlModel) => {
    poc.setPocBrand(item.id);
    clearSeries();
    clearToner();
    void options.getSeries(choice.current.type, item.id);
  };
  const chooseSeries = (item: FrlModel) => {
    poc.setPocSeries(item.id);
    clearToner();
    void options.getToner(item.id, choice.current.inkBrand);
  };
  const chooseToner = (item: FrlModel) => poc.setPocToner(item.id);

  const changeQty = (text: string) => {
    setQty(text);
    poc.setQty(text);
  };

  const openVisitDate = () => {
    void context.navigator.showSheet(
      <VisitDateSheet
        selected={selectedDate}
        onSave={(day) => {
          context.navigator.pop();
          const text = visitDateText(day);
          setSelectedDate(day);
          setVisitDate(text);
          poc.setVisitDate(text);
        }}
      />,
      { heightFraction: 0.9 },
    );
  };

  const form = (
    <div className="flex flex-col gap-4 p-4">
      <FrlModalSearch label="Merk Tinta" items={inkBrandItems} onChange={chooseInkBrand} />
      <FrlModalSearch label={toTitleCase('TIPE TINTA')} items={typeItems} onChange={chooseType} />
      <FrlModalSearch
        label="Brand"
        items={brandItems}
        onChange={chooseBrand}
        controller={controllers.brand}
      />
      <FrlModalSearch
        label="Seri"
        items={seriesItems}
        onChange={chooseSeries}
        controller={controllers.series}
      />
      <FrlModalSearch
        label={toTitleCase('Tinta/Toner')}
        items={tonerItems}
        onChange={chooseToner}
        controller={controllers.toner}
      />
      <CustomTextFormField
        label="Tanggal Visit (Opsional)"
        hint="Tanggal Visit"
        value={visitDate}
        readOnly
        onTap={openVisitDate}
        suffix={
          <FieldIconButton label="Pilih Tanggal Visit" onPress={openVisitDate}>
            <CalendarIcon className="h-5 w-5" />
          </FieldIconButton>
        }
      />
      <CustomTextFormField label="Jumlah" keyboardType="number" value={qty} onChange={changeQty} />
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
