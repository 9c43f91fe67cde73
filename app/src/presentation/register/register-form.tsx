import { useEffect, useRef, useState } from 'react';

import { StringCasingExtension } from '../../core/extensions';
import { useNavigator } from '../navigator/navigator-context';
import { Routes } from '../navigator/routes';
import { FrlModalSearch } from '../packages/frl-bottom-sheet/frl-modal-search';
import { usePickerList } from '../packages/frl-bottom-sheet/use-picker-list';
import { useFormDraft } from '../shared/form-draft';
import { HelpersApp } from '../shared/helpers';
import { PasswordEyeButton } from '../shared/password-eye-button';
import { requiredText } from '../shared/required-text';
import { useStateFailures } from '../shared/show-state-failures';
import { useChannelValue, useFormRecord } from '../viewmodel/base/use-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { OptionViewModel } from '../viewmodel/option/option-view-model';
import { RegionViewModel } from '../viewmodel/region/region-view-model';
import {
  postalCodeProblem,
  registerNumberProblems,
} from '../viewmodel/register/register-input-check';
import type { RegisterObject } from '../viewmodel/register/register-object';
import { RegisterViewModel } from '../viewmodel/register/register-view-model';
import { AppBar } from '../widgets/app-bar';
import { CustomButton } from '../widgets/custom-button';
import { CustomTextFormField } from '../widgets/custom-text-form-field';
import { useFormKey } from '../widgets/form-key';
import type { KeyboardType } from '../widgets/keyboard-type';
import { TextLinkLine } from '../widgets/text-link-line';
import { usePressGuard } from '../widgets/use-press-guard';
import { SuggestionField } from './suggestion-field';

/** After a registration the login page opens this long after the success bar. */
export const LOGIN_AFTER_REGISTER_MS = 1000;

export type RegisterKind = 'government' | 'corporate';

/** What a reload keeps of the form: everything but the passwords. */
const DRAFT_FIELDS = [
  'name',
  'phone',
  'governmentInstance',
  'workUnitId',
  'instanceId',
  'userProvinceId',
  'userCityId',
  'userDistrictId',
  'postalCode',
  'userAddress',
  'email',
] as const satisfies readonly (keyof RegisterObject)[];

const titles: Record<RegisterKind, string> = {
  government: 'Mendaftar sebagai Pemerintahan',
  corporate: 'Mendaftar sebagai Perusahaan',
};

const postalCodeCheck = (text: string) =>
  requiredText('Kode Pos tidak boleh kosong')(text) ?? postalCodeProblem(text);

function FieldProblem({ message }: { message: string | undefined }) {
  return message ? <p className="mt-1 px-1 text-xs text-danger">{message}</p> : null;
}

/** The registration form of one kind of customer. */
export function RegisterForm({ kind }: { kind: RegisterKind }) {
  const navigator = useNavigator();
  const register = useViewModel(RegisterViewModel);
  const region = useViewModel(RegionViewModel);
  const option = useViewModel(OptionViewModel);
  const formKey = useFormKey();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const record = register.outputRegisterObject;
  const draft = useFormDraft(`register-${kind}`, record, DRAFT_FIELDS, (saved) =>
    register.restore(saved),
  );
  const form = useFormRecord(record);
  const { userProvinceId: provinceId, userCityId: cityId, userDistrictId: districtId } = form;
  /** Set once "Buat Akun" was pressed: from then on the region messages follow the choices. */
  const [checked, setChecked] = useState(false);
  const problems = checked ? registerNumberProblems(register.registerObject) : undefined;

  const provinces = usePickerList(region.outputProvince);
  const cities = usePickerList(region.outputCity);
  const districts = usePickerList(region.outputDistrict);
  const { load: loadProvinces } = provinces;
  const { load: loadCities } = cities;
  const { load: loadDistricts } = districts;
  const institutions = useChannelValue(option.outputInstance);
  const instances = institutions ?? [];
  const workUnits = useChannelValue(option.outputWorkUnit) ?? [];

  // A failed list is told in the bar as well, for a picker whose sheet is not open.
  useStateFailures(region.outputState);
  useStateFailures(option.outputState);
  const { restored } = draft;
  useEffect(() => {
    void loadProvinces(() => region._getProvince());
    void option.getInstance(kind);
    register.setType(kind);
    // A restored draft's region choices need their lists to show them.
    const { userProvinceId, userCityId } = restored ?? {};
    if (userProvinceId) void loadCities(() => region.chooseProvince(Number(userProvinceId)));
    if (userCityId) void loadDistricts(() => region.chooseCity(Number(userCityId)));
  }, [register, region, option, kind, restored, loadProvinces, loadCities, loadDistricts]);
  // A restored institution brings its work units back once the institutions have come.
  const restoredInstitution = kind === 'government' ? restored?.governmentInstance : undefined;
  const workUnitsAsked = useRef(false);
  useEffect(() => {
    if (!restoredInstitution || workUnitsAsked.current) return;
    const wanted = restoredInstitution.toLowerCase();
    const institution = institutions?.find((entry) => entry.text.toLowerCase() === wanted);
    if (!institution) return;
    workUnitsAsked.current = true;
    void option._getWorkUnit(institution.id);
  }, [restoredInstitution, institutions, option]);
  const loginTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(loginTimer.current), []);
  useChannelEvent(register.registeredChannel, {
    onValue: () => {
      draft.drop();
      HelpersApp.topSnackbarSucces('Mendaftar Berhasil');
      loginTimer.current = setTimeout(() => {
        void navigator.pushNamed(Routes.loginRoute);
        loginOpened.current();
      }, LOGIN_AFTER_REGISTER_MS);
    },
    // The company form repeats the refusal in its own bar; the state shows it too.
    onError: (message) => {
      if (kind === 'corporate') HelpersApp.topSnackbarError(String(message));
    },
  });

  // "Buat Akun" stays busy from the press until the login has opened after a success.
  const { busy, press } = usePressGuard();
  const loginOpened = useRef<() => void>(() => {});
  const registerUntilLogin = async () => {
    const outcome = await register.process();
    if (outcome?.ok) await new Promise<void>((opened) => (loginOpened.current = opened));
  };
  const submit = () =>
    press(() => {
      const fieldsPass = formKey.validate();
      setChecked(true);
      const numberProblems = registerNumberProblems(register.registerObject);
      return fieldsPass && Object.keys(numberProblems).length === 0
        ? registerUntilLogin()
        : undefined;
    });

  const title = kind === 'government' ? StringCasingExtension.toTitleCase : undefined;
  const text = (
    label: string,
    value: string,
    store: (value: string) => void,
    message: string,
    extra: { maxLines?: number; autoComplete?: string; keyboardType?: KeyboardType } = {},
  ) => (
    <CustomTextFormField
      label={label}
      hint={label}
      keyboardType="text"
      value={value}
      onChange={store}
      validator={requiredText(message)}
      formKey={formKey}
      {...extra}
    />
  );

  const content = (
    <div className="flex h-full flex-col bg-white">
      <AppBar title={<span className="text-primary-strong">{titles[kind]}</span>} />
      <main className="min-h-0 flex-1 overflow-y-auto">
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
          className="flex flex-col gap-4 px-4 py-6"
        >
          <h2 className="text-base font-bold">I. Data Instansi</h2>
          <SuggestionField
            label="Nama Instansi/Perusahaan"
            hint="Nama Instansi/Perusahaan"
            items={instances}
            display={title}
            text={kind === 'government' ? form.governmentInstance : form.instanceId}
            onTextChange={(value) =>
              kind === 'government'
                ? register.setGovernmentInstance(value)
                : register.setInstanceId(value)
            }
            onChoose={(instance) => {
              if (kind === 'government') void option._getWorkUnit(instance.id);
            }}
          />
          {kind === 'government' && (
            <SuggestionField
              label="Satuan Unit"
              hint="Nama Instansi/Perusahaan"
              items={workUnits}
              display={title}
              text={form.workUnitId}
              onTextChange={(value) => register.setWorkUnitId(value)}
            />
          )}
          {text(
            'No. Handphone',
            form.phone,
            (v) => register.setPhone(v),
            'No. Handphone tidak boleh kosong',
            { autoComplete: 'tel', keyboardType: 'phone' },
          )}
          <div>
            <FrlModalSearch
              label="Provinsi"
              items={provinces.items}
              status={provinces.status}
              value={provinceId}
              onChange={(entry) => {
                register.setUserProvinceId(entry.id);
                districts.reset();
                void cities.load(() => region.chooseProvince(Number(entry.id)));
              }}
            />
            <FieldProblem message={problems?.userProvinceId} />
          </div>
          {/* Side by side while each holds a few words; one above the other with large text. */}
          <div className="grid grid-cols-[repeat(auto-fit,minmax(9rem,1fr))] gap-3">
            <div className="min-w-0">
              <FrlModalSearch
                label="Kota"
                items={cities.items}
                status={cities.status}
                value={cityId}
                onChange={(entry) => {
                  register.setUserCityId(entry.id);
                  void districts.load(() => region.chooseCity(Number(entry.id)));
                }}
              />
              <FieldProblem message={problems?.userCityId} />
            </div>
            <div className="min-w-0">
              <FrlModalSearch
                label="Kecamatan"
                items={districts.items}
                status={districts.status}
                value={districtId}
                onChange={(entry) => register.setUserDistrictId(entry.id)}
              />
              <FieldProblem message={problems?.userDistrictId} />
            </div>
          </div>
          <CustomTextFormField
            label="Kode Pos"
            hint="Kode Pos"
            keyboardType="number"
            value={form.postalCode}
            onChange={(value) => register.setPostalCode(value)}
            validator={postalCodeCheck}
            formKey={formKey}
            autoComplete="postal-code"
          />
          {text(
            'Alamat',
            form.userAddress,
            (v) => register.setUserAddress(v),
            'Alamat tidak boleh kosong',
            {
              maxLines: 3,
              autoComplete: 'street-address',
            },
          )}
          <h2 className="mt-2 text-base font-bold">I. Data Pribadi</h2>
          {text(
            'Nama Lengkap',
            form.name,
            (v) => register.setName(v),
            'Nama Lengkap tidak boleh kosong',
            {
              autoComplete: 'name',
            },
          )}
          {text('Email', form.email, (v) => register.setEmail(v), 'Email tidak boleh kosong', {
            autoComplete: 'email',
            keyboardType: 'email',
          })}
          <CustomTextFormField
            label="Password"
            hint="Password"
            obscure={passwordHidden}
            value={form.pswd}
            onChange={(value) => register.setPswd(value)}
            validator={requiredText('Password tidak boleh kosong')}
            formKey={formKey}
            autoComplete="new-password"
            suffix={
              <PasswordEyeButton
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          <CustomTextFormField
            label="Konfirmasi Password"
            hint="Konfirmasi Password"
            obscure={confirmationHidden}
            value={form.pswdConfirmation}
            onChange={(value) => register.setPswdConfirmation(value)}
            validator={requiredText('Konfirmasi Password tidak boleh kosong')}
            formKey={formKey}
            autoComplete="new-password"
            suffix={
              <PasswordEyeButton
                hidden={confirmationHidden}
                onToggle={() => setConfirmationHidden((hidden) => !hidden)}
              />
            }
          />
          <CustomButton
            text="Buat Akun"
            type="submit"
            onPress={() => {}}
            busy={busy}
            className="mt-2"
          />
          <p className="text-center text-sm text-text-muted">Atau</p>
          <TextLinkLine
            prompt="Sudah punya akun?"
            link="Login disini"
            onPress={() => void navigator.pushNamed(Routes.loginRoute)}
          />
        </form>
      </main>
    </div>
  );

  return useScreenWidget(register.outputState, content, () => void register.process());
}
