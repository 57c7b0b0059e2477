import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize, SchoolJobType } from '../../../../../helper/enums.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { Education } from '../../../../../shared/domain/models/education.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { recordOfReply } from '../../data/biodata_notifier.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  educationBody,
  educationChanged,
  educationOf,
  type EducationHolders,
} from '../../domain/biodata_bodies.ts';
import { ChoiceLabel, ChoiceSelect, FormBand, HolderTextField } from './biodata_fields.tsx';
import { BirthDateField } from './birth_date_field.tsx';
import { FormFooter } from './form_footer.tsx';
import { useBiodataSave } from './use_biodata_save.ts';

const P = BiodataProvider;
const TYPES = [
  { label: 'Negeri', value: SchoolJobType.negeri },
  { label: 'Swasta', value: SchoolJobType.swasta },
];

const educationHolders = atom<EducationHolders>((get) => ({
  schoolName: get(P.schoolName),
  schoolType: get(P.schoolType),
  schoolAddress: get(P.schoolAddress),
  graduationYear: get(P.graduationYear),
  ijazahDate: get(P.ijazahDate),
  unNo: get(P.unNo),
  skhunCode: get(P.skhunCode),
}));

const copyEducation = atom(null, (_get, set, record: Education) => {
  const h = educationOf(record);
  set(P.schoolName, h.schoolName);
  set(P.schoolType, h.schoolType);
  set(P.schoolAddress, h.schoolAddress);
  set(P.graduationYear, h.graduationYear);
  set(P.ijazahDate, h.ijazahDate);
  set(P.unNo, h.unNo);
  set(P.skhunCode, h.skhunCode);
});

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
  const record = useAtomValue(P.userEducation);
  const loaded = useAtomValue(BiodataLoaded.education);
  const selectedId = useAtomValue(HomeUIState.idSelected);
  const holders = useAtomValue(educationHolders);
  const copy = useSetAtom(copyEducation);
  const setEducation = useSetAtom(P.userEducation);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, 'education');
    if (saved) setEducation(saved);
  });

  useEffect(() => {
    if (loaded) copy(record);
  }, [loaded, record, copy]);

  const submit = () => {
    UiState.hideKeyboard();
    setBusy(true);
    void notifier.editEducationProfile(queryParam({ query: educationBody(holders, selectedId) }));
  };

  return (
    <>
      <div style={{ padding: '16px 16px 28px' }} data-testid="school-origin-body">
        <SchoolOriginForm />
      </div>
      <FormFooter>
        <PrimaryButton
          title={tr('save_change')}
          size={ButtonSize.big}
          isLoading={busy}
          isDisabled={busy || !loaded || !educationChanged(holders, record)}
          onPressed={submit}
          testId="school-origin-save"
        />
      </FormFooter>
    </>
  );
}
