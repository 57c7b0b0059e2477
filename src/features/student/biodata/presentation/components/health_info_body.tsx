import { atom, useAtom, useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import type { RESET } from 'jotai/utils';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { HealthInfo } from '../../../../../shared/domain/models/health_info.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { recordOfReply } from '../../data/biodata_notifier.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  healthBody,
  healthChanged,
  healthFilter,
  healthOf,
  type HealthHolders,
} from '../../domain/biodata_bodies.ts';
import { ChoiceSelect, FieldNote, FormBand, HolderTextField } from './biodata_fields.tsx';
import { FormFooter } from './form_footer.tsx';
import { useBiodataSave } from './use_biodata_save.ts';

const P = BiodataProvider;
type Flag = WritableAtom<boolean, [boolean | typeof RESET], void>;

const healthHolders = atom<HealthHolders>((get) => ({
  weight: get(P.weight),
  height: get(P.height),
  bloodType: get(P.bloodType),
  haveGoodAppetite: get(P.haveGoodAppetite),
  isBirthNormal: get(P.isBirthNormal),
  haveManyInteraction: get(P.haveManyInteraction),
  hadSurgery: get(P.hadSurgery),
  illness: get(P.illness),
  haveMedicineAllergy: get(P.haveMedicineAllergy),
  medicineAllergyDetail: get(P.medicineAllergyDetail),
  haveFoodAllergy: get(P.haveFoodAllergy),
  foodAllergyDetail: get(P.foodAllergyDetail),
  referralHospital: get(P.referralHospital),
  registrationNumberReferralHospital: get(P.registrationNumberReferralHospital),
  doctorNameReferralHospital: get(P.doctorNameReferralHospital),
  physicalAbnormalities: get(P.physicalAbnormalities),
}));

const copyHealth = atom(null, (_get, set, record: HealthInfo) => {
  const h = healthOf(record);
  set(P.weight, h.weight);
  set(P.height, h.height);
  set(P.bloodType, h.bloodType);
  set(P.haveGoodAppetite, h.haveGoodAppetite);
  set(P.isBirthNormal, h.isBirthNormal);
  set(P.haveManyInteraction, h.haveManyInteraction);
  set(P.hadSurgery, h.hadSurgery);
  set(P.illness, h.illness);
  set(P.haveMedicineAllergy, h.haveMedicineAllergy);
  set(P.medicineAllergyDetail, h.medicineAllergyDetail);
  set(P.haveFoodAllergy, h.haveFoodAllergy);
  set(P.foodAllergyDetail, h.foodAllergyDetail);
  set(P.referralHospital, h.referralHospital);
  set(P.registrationNumberReferralHospital, h.registrationNumberReferralHospital);
  set(P.doctorNameReferralHospital, h.doctorNameReferralHospital);
  set(P.physicalAbnormalities, h.physicalAbnormalities);
});

const BLOOD_TYPES = [
  { label: 'A', value: '1' },
  { label: 'B', value: '2' },
  { label: 'O', value: '3' },
  { label: 'AB', value: '4' },
];

function YesNo({
  label,
  yes,
  no,
  holder,
  testId,
}: {
  label: string;
  yes: string;
  no: string;
  holder: Flag;
  testId: string;
}) {
  const [value, setValue] = useAtom(holder);
  return (
    <ChoiceSelect
      label={tr(label)}
      choices={[
        { label: yes, value: true },
        { label: no, value: false },
      ]}
      value={value}
      onChange={setValue}
      testId={testId}
    />
  );
}

function HealthInfoFormTop() {
  const [bloodType, setBloodType] = useAtom(P.bloodType);
  const ask = tr('hint_let_us_know_if_any');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      <div>
        <HolderTextField
          holder={P.weight}
          keyboardType="number"
          label={tr('label_weight_kg')}
          hint={tr('hint_weight_kg')}
          testId="health-weight"
        />
        <FieldNote text={tr('label_in_kg_units')} />
      </div>
      <div>
        <HolderTextField
          holder={P.height}
          keyboardType="number"
          label={tr('label_height_cm')}
          hint={tr('hint_height_cm')}
          testId="health-height"
        />
        <FieldNote text={tr('label_in_cm_units')} />
      </div>
      <ChoiceSelect
        label={tr('label_blood_type')}
        hint={tr('hint_select_blood_type')}
        choices={BLOOD_TYPES}
        value={bloodType}
        onChange={setBloodType}
        testId="health-blood-type"
      />
      <YesNo
        label="label_appetite"
        yes="Baik"
        no="Tidak baik"
        holder={P.haveGoodAppetite}
        testId="health-appetite"
      />
      <YesNo
        label="label_birth_history"
        yes="Normal"
        no="Tidak normal"
        holder={P.isBirthNormal}
        testId="health-birth"
      />
      <YesNo
        label="label_social_interaction"
        yes="Banyak"
        no="Tidak banyak"
        holder={P.haveManyInteraction}
        testId="health-social"
      />
      <YesNo
        label="label_surgery_history"
        yes="Pernah"
        no="Tidak pernah"
        holder={P.hadSurgery}
        testId="health-surgery"
      />
      <HolderTextField
        holder={P.illness}
        keyboardType="text"
        label={tr('label_serious_illness_history')}
        hint={ask}
        testId="health-illness"
      />
      <YesNo
        label="label_drug_allergies"
        yes="Iya"
        no="Tidak"
        holder={P.haveMedicineAllergy}
        testId="health-drug"
      />
      <HolderTextField
        holder={P.medicineAllergyDetail}
        keyboardType="text"
        label={tr('label_medicine_allergy_details')}
        hint={ask}
        testId="health-drug-detail"
      />
      <YesNo
        label="label_food_allergies"
        yes="Iya"
        no="Tidak"
        holder={P.haveFoodAllergy}
        testId="health-food"
      />
      <HolderTextField
        holder={P.foodAllergyDetail}
        keyboardType="text"
        label={tr('label_food_allergy_details')}
        hint={ask}
        testId="health-food-detail"
      />
    </div>
  );
}

function HealthInfoFormBottom() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      <HolderTextField
        holder={P.referralHospital}
        keyboardType="text"
        label={tr('label_referral_hospital')}
        hint={tr('hint_cth', { value: 'Rumah Sakit Orvana' })}
        testId="health-hospital"
      />
      <HolderTextField
        holder={P.registrationNumberReferralHospital}
        keyboardType="number"
        label={tr('label_ref_hospital_reg_number')}
        hint={tr('hint_cth', { value: '29CA988' })}
        testId="health-hospital-reg"
      />
      <HolderTextField
        holder={P.doctorNameReferralHospital}
        keyboardType="name"
        label={tr('label_name_ref_doctor')}
        hint={tr('hint_cth', { value: 'dr. Maya Sari' })}
        testId="health-doctor"
      />
      <HolderTextField
        holder={P.physicalAbnormalities}
        keyboardType="text"
        label={tr('label_physical_disorders')}
        hint={tr('hint_let_us_know_if_any')}
        testId="health-physical"
      />
    </div>
  );
}

/**
 * The body of "/health-info": the student's health record. It takes the record once its load has
 * finished (and again when it changes); a save updates the stored record, or creates it (only for
 * a selected student) while there is none.
 */
export function HealthInfoBody() {
  const record = useAtomValue(P.userHealthInfo);
  const loaded = useAtomValue(BiodataLoaded.health);
  const selectedId = useAtomValue(HomeUIState.idSelected);
  const holders = useAtomValue(healthHolders);
  const copy = useSetAtom(copyHealth);
  const setHealth = useSetAtom(P.userHealthInfo);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, 'health');
    if (saved) setHealth(saved);
  });

  useEffect(() => {
    if (loaded) copy(record);
  }, [loaded, record, copy]);

  const submit = () => {
    UiState.hideKeyboard();
    setBusy(true);
    void notifier.editHealthInfoProfile(
      queryParam({ query: healthBody(holders, selectedId), filter: healthFilter(record) }),
    );
  };

  return (
    <>
      <div style={{ padding: '16px 16px 28px' }} data-testid="health-info-body">
        <HealthInfoFormTop />
        <FormBand />
        <HealthInfoFormBottom />
      </div>
      <FormFooter>
        <PrimaryButton
          title={tr('save_change')}
          size={ButtonSize.big}
          isLoading={busy}
          isDisabled={busy || !loaded || !healthChanged(holders, record)}
          onPressed={submit}
          testId="health-info-save"
        />
      </FormFooter>
    </>
  );
}
