import { useCallback, useEffect, useRef } from 'react';

import { FailureKind } from '../../../core/failure';
import type { AddressData } from '../../../domain/model/profile';
import { useProfile } from '../../catalog/use-catalog';
import { useScreenContext } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { FrlModalSearch } from '../../packages/frl-bottom-sheet/frl-modal-search';
import type { FrlModel } from '../../packages/frl-bottom-sheet/frl-model';
import { usePickerList } from '../../packages/frl-bottom-sheet/use-picker-list';
import { HelpersApp } from '../../shared/helpers';
import { useLoadFailure } from '../../shared/load-failure';
import { requiredText } from '../../shared/required-text';
import { useChannelValue, useFormRecord } from '../../viewmodel/base/use-channel';
import { useChannelEvent } from '../../viewmodel/base/use-channel-event';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { noRegionChoice } from '../../viewmodel/point/exchange-point-object';
import { PointViewModel } from '../../viewmodel/point/point-view-model';
import { readPinField } from '../../viewmodel/profile/pin-field-input';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { RegionViewModel } from '../../viewmodel/region/region-view-model';
import { AppBar } from '../../widgets/app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextFormField } from '../../widgets/custom-text-form-field';
import { LoadFailureView } from '../../widgets/load-failure-view';
import { Spinner } from '../../widgets/spinner';

/** A region id as a picker's value: none for 0. */
const pickerValue = (id: number) => (id === 0 ? undefined : String(id));

/**
 * The delivery address of an exchange, filled once from the saved address, and the PIN
 * confirmation that sends it. Another province clears the city and district, another city
 * the district, on screen and in the exchange.
 */
export function EnterAddressView({ productId }: { productId: number }) {
  const context = useScreenContext();
  const profileViewModel = useViewModel(ProfileViewModel);
  const pointViewModel = useViewModel(PointViewModel);
  const regionViewModel = useViewModel(RegionViewModel);
  const { profile, failure: profileFailure, load: loadProfile } = useProfile(profileViewModel);
  const address = useChannelValue(profileViewModel.outputAddress);
  const form = useFormRecord(pointViewModel.outputForm);
  const choice = useChannelValue(pointViewModel.outputRegionChoice) ?? noRegionChoice;
  const provinces = usePickerList(regionViewModel.outputProvince);
  const cities = usePickerList(regionViewModel.outputCity);
  const districts = usePickerList(regionViewModel.outputDistrict);
  const { load: loadProvinces } = provinces;
  const { load: loadCities } = cities;
  const { load: loadDistricts, reset: resetDistricts } = districts;
  const filled = useRef(false);

  const saved = useLoadFailure(profileViewModel);
  const watchSaved = saved.watch;
  const loadAddress = useCallback(
    () => watchSaved(() => profileViewModel.getAddress(), profileViewModel.outputAddress),
    [profileViewModel, watchSaved],
  );

  useEffect(() => {
    pointViewModel.setItemId(productId);
    void loadAddress();
    void loadProvinces(() => regionViewModel._getProvince());
  }, [pointViewModel, regionViewModel, productId, loadAddress, loadProvinces]);

  // A new province voids the cities' and districts' loads; a new city the districts'.
  const chooseProvinceList = useCallback(
    (provinceId: number) => {
      resetDistricts();
      void loadCities(() => regionViewModel.chooseProvince(provinceId));
    },
    [regionViewModel, loadCities, resetDistricts],
  );
  const chooseCityList = useCallback(
    (cityId: number) => void loadDistricts(() => regionViewModel.chooseCity(cityId)),
    [regionViewModel, loadDistricts],
  );

  const fill = useCallback(
    (saved: AddressData) => {
      chooseProvinceList(saved.provinceId);
      chooseCityList(saved.cityId);
      pointViewModel.setProvinceId(saved.provinceId, saved.provinceName);
      pointViewModel.setCityId(saved.cityId, saved.cityName);
      pointViewModel.setDistrictId(saved.districtId, saved.districtName);
      pointViewModel.setPostalCode(saved.postalCode);
      pointViewModel.setAddress(saved.address);
    },
    [pointViewModel, chooseProvinceList, chooseCityList],
  );
  useEffect(() => {
    if (!address || filled.current) return;
    filled.current = true;
    fill(address);
  }, [address, fill]);

  useChannelEvent(pointViewModel.exchangeResult, {
    onValue: (sent) => {
      if (!sent) {
        HelpersApp.topSnackbarError('Data belum lengkap', context);
        return;
      }
      HelpersApp.topSnackbarSucces('Berhasil', context);
      void context.navigator.pushReplacementNamed(Routes.successExchangeRoute);
    },
    onError: (message) => HelpersApp.topSnackbarError(String(message), context),
  });

  const chooseProvince = (item: FrlModel) => {
    pointViewModel.setProvinceId(Number(item.id), item.name);
    chooseProvinceList(Number(item.id));
  };
  const chooseCity = (item: FrlModel) => {
    pointViewModel.setCityId(Number(item.id), item.name);
    chooseCityList(Number(item.id));
  };

  const askPin = () => {
    // A new sheet starts empty, and so does the PIN it will send.
    pointViewModel.setPin(0);
    void HelpersApp.confirmPinModalBottomSheet(
      context,
      (text) => {
        const input = readPinField(text);
        if (input.kind === 'invalid') HelpersApp.topSnackbarError('Data tidak sesuai', context);
        else pointViewModel.setPin(input.value);
      },
      async () => {
        if (pointViewModel.isSubmitting) return false;
        const outcome = await pointViewModel.exchangePoint();
        // A refusal (a wrong PIN) asks for the PIN anew; an unanswered call keeps it, so that
        // "Ya" retries the same exchange.
        return outcome?.ok === false && outcome.failure.kind === FailureKind.REFUSED;
      },
      pointViewModel.outputSubmitting,
    );
  };

  const askForPinFirst = () =>
    void HelpersApp.customModalBottomSheet(
      context,
      () => {
        // The PIN screen takes the sheet's place; coming back, the profile tells whether a PIN is set now.
        void context.navigator.pushReplacementNamed(Routes.pinRoute).then(() => loadProfile());
      },
      'Anda belum memiliki PIN',
      'Mohon untuk melakukan pembuatan PIN terlebih dahulu',
    );

  const proceed = () => (profile?.hasPin === 1 ? askPin() : askForPinFirst());

  let body;
  if (address) {
    body = (
      <div className="flex min-h-full flex-col gap-4 p-4">
        <FrlModalSearch
          label="Provinsi"
          items={provinces.items}
          status={provinces.status}
          value={pickerValue(form.provinceId)}
          valueName={choice.provinceName}
          onChange={chooseProvince}
        />
        <FrlModalSearch
          label="Kota"
          items={cities.items}
          status={cities.status}
          value={pickerValue(form.cityId)}
          valueName={choice.cityName}
          onChange={chooseCity}
        />
        <FrlModalSearch
          label="Kecamatan"
          items={districts.items}
          status={districts.status}
          value={pickerValue(form.districtId)}
          valueName={choice.districtName}
          onChange={(item) => pointViewModel.setDistrictId(Number(item.id), item.name)}
        />
        <CustomTextFormField
          label="Kode Pos"
          hint="Kode Pos"
          keyboardType="number"
          value={form.postalCode}
          onChange={(text) => pointViewModel.setPostalCode(text)}
          validator={requiredText('Kode Pos tidak boleh kosong')}
          autoValidate
          autoComplete="postal-code"
        />
        <CustomTextFormField
          label="Alamat"
          hint="Alamat"
          maxLines={3}
          value={form.address}
          onChange={(text) => pointViewModel.setAddress(text)}
          validator={requiredText('Alamat tidak boleh kosong')}
          autoValidate
          autoComplete="street-address"
        />
        {profile ? (
          <CustomButton text="Proses Tukar Poin" onPress={proceed} className="mt-auto" />
        ) : (
          profileFailure !== undefined && (
            <LoadFailureView message={profileFailure} onRetry={() => void loadProfile()} />
          )
        )}
      </div>
    );
  } else if (saved.failure !== undefined) {
    body = <LoadFailureView message={saved.failure} onRetry={() => void loadAddress()} />;
  } else {
    body = (
      <div className="flex justify-center py-10">
        <Spinner label="Memuat alamat" />
      </div>
    );
  }

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Masukan Alamat" />
      <main className="min-h-0 flex-1 overflow-y-auto">{body}</main>
    </div>
  );
}
