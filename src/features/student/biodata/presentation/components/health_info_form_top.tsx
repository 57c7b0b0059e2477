/*
 * Lays out the first part of the health form: measurements, blood type, yes/no questions and their
 * free-text details. Each control is bound directly to a biodata holder, so a change is visible at
 * once to whatever else reads that holder, including the health form's change check. The detail
 * texts do not depend on the answers above them: they are shown whether the answer is yes or no.
 */
import { useAtom, type WritableAtom } from 'jotai';
import type { RESET } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { FieldNote, HolderTextField } from './biodata_fields.tsx';
import { ChoiceSelect } from './choice_fields.tsx';

const P = BiodataProvider;

/**
 * A boolean holder that can also be written with RESET, jotai's signal to return to the initial
 * value. The questions here write only true or false.
 */
type Flag = WritableAtom<boolean, [boolean | typeof RESET], void>;

/**
 * The values are strings and ChoiceSelect compares with ===, so the holder must contain '3', not
 * the number 3, for "O" to be shown. Any other content leaves the hint in place.
 */
const BLOOD_TYPES = [
  { label: 'A', value: '1' },
  { label: 'B', value: '2' },
  { label: 'O', value: '3' },
  { label: 'AB', value: '4' },
];

/**
 * A question answered by one of two options. No hint is passed because the holder is a boolean and
 * so matches one of them: false is found at position 1 and shows `no`; picking the first option
 * reports "0", which becomes choices[0].value, and true is written to the holder.
 */
function YesNo({
  label,
  yes,
  no,
  holder,
  testId,
}: {
  /**
   * A translation key, unlike `yes` and `no`, which are shown exactly as given.
   */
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

export function HealthInfoFormTop() {
  // Bound here rather than inside a field of its own, because ChoiceSelect takes a value and a
  // callback and not a holder.
  const [bloodType, setBloodType] = useAtom(P.bloodType);
  // One hint for the three free-text fields: illness, medicine allergy and food allergy.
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
