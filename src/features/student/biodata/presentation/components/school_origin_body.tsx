/*
 * Edits the record of the school the student came from through atoms shared by the whole form.
 * `educationForm` ties those atoms to the loaded record and to the functions that read and compare
 * it, and `useHolderForm` turns that config into the form state. `SchoolOriginForm` draws the
 * inputs, which write into the same atoms, so it needs no props from `SchoolOriginBody`. On a
 * save, the body builds the request from the form's holders and the selected student's id and
 * passes it to the notifier that the frame supplies.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { SchoolJobType } from '../../../../../helper/enums.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  educationBody,
  educationChanged,
  educationOf,
  type EducationHolders,
} from '../../domain/biodata_bodies.ts';
import { FormBand, HolderTextField } from './biodata_fields.tsx';
import { ChoiceLabel, ChoiceSelect } from './choice_fields.tsx';
import { BirthDateField } from './birth_date_field.tsx';
import { HolderFormFrame } from './holder_form.tsx';
import { holderGroup, useHolderForm, type HolderFormConfig } from './holder_form_state.ts';

const P = BiodataProvider;
/**
 * These labels are fixed strings and do not pass through `tr`, unlike the field labels below, so
 * they read the same in each app language.
 */
const TYPES = [
  { label: 'Negeri', value: SchoolJobType.negeri },
  { label: 'Swasta', value: SchoolJobType.swasta },
];

/**
 * Defined once at module level, so each render hands the hook the same object. The keys of the
 * group are the names under which the holders reach `educationBody`; a new field needs its atom
 * here and an input in `SchoolOriginForm`, besides support in the education functions of the
 * domain file.
 */
const educationForm: HolderFormConfig<'education', EducationHolders> = {
  record: P.userEducation,
  loaded: BiodataLoaded.education,
  kind: 'education',
  group: holderGroup(
    {
      schoolName: P.schoolName,
      schoolType: P.schoolType,
      schoolAddress: P.schoolAddress,
      graduationYear: P.graduationYear,
      ijazahDate: P.ijazahDate,
      unNo: P.unNo,
      skhunCode: P.skhunCode,
    },
    educationOf,
  ),
  changed: educationChanged,
};

/**
 * Text inputs receive the atom itself as `holder`, so the school type is the one value this
 * component subscribes to. The date field gets a function instead of a date: it reads the store
 * when called, not when rendered, and falls back to the present day while no date is set.
 */
function SchoolOriginForm() {
  const type = useAtomValue(P.schoolType);
  const setType = useSetAtom(P.schoolType);
  return (
    <div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
        <HolderTextField
          holder={P.schoolName}
          keyboardType="name"
          label={tr('label_school_name')}
          hint={tr('hint_school_of_origin')}
          testId="origin-name"
        />
        <ChoiceSelect
          label={tr('label_school_type')}
          choices={TYPES}
          value={type}
          onChange={setType}
          testId="origin-type"
        />
        <HolderTextField
          holder={P.schoolAddress}
          keyboardType="streetAddress"
          label={tr('label_school_address')}
          hint={tr('hint_school_address')}
          maxLines={3}
          testId="origin-address"
        />
      </div>
      <FormBand />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
        <HolderTextField
          holder={P.graduationYear}
          keyboardType="number"
          label={tr('label_graduation_year')}
          hint={tr('hint_graduation_year')}
          testId="origin-year"
        />
        <div>
          <ChoiceLabel text={tr('label_ijazah_date')} />
          <BirthDateField
            holder={P.ijazahDate}
            initial={() => appStore.get(P.ijazahDate) ?? new Date()}
            hint={tr('choose_date')}
            testId="origin-ijazah-date"
          />
        </div>
        <HolderTextField
          holder={P.unNo}
          keyboardType="number"
          label={tr('label_national_exam_no')}
          hint={tr('hint_national_exam_no')}
          testId="origin-exam-no"
        />
        <HolderTextField
          holder={P.skhunCode}
          keyboardType="number"
          label={tr('label_skhun_number')}
          hint={tr('hint_skhun_number')}
          testId="origin-skhun"
        />
      </div>
    </div>
  );
}

/**
 * The body of "/school-origin": the school the student came from. It takes the record once its
 * load has finished (and again when it changes); a save creates the record when there is none.
 */
export function SchoolOriginBody() {
  const selectedId = useAtomValue(ActingFor.id);
  // The frame takes the whole form, while the save callback reads `form.holders` only when it
  // runs, joined with the student id of the latest render.
  const form = useHolderForm(educationForm);
  return (
    <HolderFormFrame
      form={form}
      onSave={(notifier) =>
        notifier.editEducationProfile(
          queryParam({ query: educationBody(form.holders, selectedId) }),
        )
      }
      testId="school-origin-body"
      saveTestId="school-origin-save"
    >
      <SchoolOriginForm />
    </HolderFormFrame>
  );
}
