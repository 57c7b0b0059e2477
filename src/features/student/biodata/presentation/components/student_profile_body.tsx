import { atom, useAtom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { fileName } from '../../../../../helper/extensions/file.ts';
import { hasMatch } from '../../../../../helper/extensions/text.ts';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { globalStateProvider } from '../../../../../services/api/data/global_providers.ts';
import { emptyQueryParam, queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { extensionOf } from '../../../../../shared/domain/models/request_upload.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { FieldLabel } from '../../../../../widgets/forms/field_parts.tsx';
import {
  useTextController,
  type TextController,
} from '../../../../../widgets/forms/text_controller.ts';
import { RadioIcon } from '../../../../../widgets/modals/modal_parts.tsx';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { studentOfReply } from '../../data/biodata_notifier.ts';
import {
  BiodataProvider,
  biodataNotifierProvider,
  religionStateNotifierProvider,
  userStudentLoaded,
} from '../../data/biodata_providers.ts';
import { dateOfText, sameMoment } from '../../domain/biodata_dates.ts';
import { hasBlankValue } from '../../domain/student_param.ts';
import { BiodataAvatar } from './biodata_avatar.tsx';
import { BirthDateField } from './birth_date_field.tsx';
import { BiodataColors } from './biodata_colors.ts';
import { FormSaveBar } from './form_footer.tsx';
import { takeStudentPhoto } from './student_photo.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

/** The personal form's own request: no extra entries. */
const OWN_BODY = Object.freeze({});
const GENDERS = ['Wanita', 'Pria'] as const;

const religionNotifier = atom((get) => get(religionStateNotifierProvider(emptyQueryParam)));

/** The religion of the record when the list offers it, else none. */
function religionOf(record: Student): number | undefined {
  const id = record.religion?.id;
  const choices = appStore.get(BiodataProvider.religionDropdown);
  return id !== undefined && choices?.some((c) => c.value === id) ? id : undefined;
}

/** The address of a picture file for an `<img>`, released when the file changes. */
function useFileSrc(file: File | undefined): string | undefined {
  const src = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => (src ? () => URL.revokeObjectURL(src) : undefined), [src]);
  return src;
}

function StudentProfileHeader({ record }: { record: Student }) {
  const [photo, setPhoto] = useAtom(BiodataProvider.photoProfile);
  const localSrc = useFileSrc(photo);
  const remote = record.photo && hasMatch(record.photo) ? record.photo : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <BiodataAvatar
        name={record.name}
        photo={remote}
        localSrc={localSrc}
        size={52}
        testId="profile-avatar"
      />
      <button
        type="button"
        data-testid="profile-edit-photo"
        onClick={() =>
          void takeStudentPhoto().then((outcome) => {
            // Backing out drops a photo taken before; a failing camera keeps it.
            if (outcome !== 'failed') setPhoto(outcome);
          })
        }
        style={{
          ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: 600 }),
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {tr('edit_photo_profile')}
      </button>
    </div>
  );
}

function RequiredLabel({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: 4 }}>
      <FieldLabel label={text} isRequired />
    </div>
  );
}

function ReligionDropdown() {
  const choices = useAtomValue(BiodataProvider.religionDropdown);
  const [religionId, setReligionId] = useAtom(BiodataProvider.religionId);
  return (
    <select
      data-testid="profile-religion"
      aria-label={tr('label_religion')}
      value={religionId === undefined ? '' : String(religionId)}
      onChange={(event) => {
        const id = Number(event.target.value);
        setReligionId(event.target.value === '' || Number.isNaN(id) ? undefined : id);
      }}
      style={{
        ...FontTheme.body2({ fontWeight: 500, color: religionId ? undefined : BiodataColors.grey }),
        width: '100%',
        padding: '10px 0',
        border: 0,
        borderBottom: `1px solid ${BiodataColors.divider}`,
        background: 'transparent',
      }}
    >
      <option value="" disabled>
        {tr('hint_select_religion')}
      </option>
      {(choices ?? []).map((c, i) => (
        <option key={c.value ?? `none-${i}`} value={c.value === undefined ? '' : String(c.value)}>
          {c.label}
        </option>
      ))}
    </select>
  );
}

function GenderOptions() {
  const [gender, setGender] = useAtom(BiodataProvider.gender);
  return (
    <div style={{ display: 'flex', gap: 24 }}>
      {GENDERS.map((option) => {
        const chosen = gender === option;
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`profile-gender-${option}`}
            onClick={() => setGender(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '8px 0',
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              ...FontTheme.body2({ color: chosen ? undefined : BiodataColors.grey }),
            }}
          >
            <RadioIcon checked={chosen} />
            {option}
          </button>
        );
      })}
    </div>
  );
}

function StudentProfileForm({
  nickName,
  birthPlace,
}: {
  nickName: TextController;
  birthPlace: TextController;
}) {
  const record = useAtomValue(BiodataProvider.userStudent);
  const setNickName = useAtom(BiodataProvider.nickName)[1];
  const setBirthPlace = useAtom(BiodataProvider.birthPlace)[1];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, marginTop: 24 }}>
      <div>
        <BasicForm
          controller={nickName}
          keyboardType="name"
          label={tr('nickname')}
          hint={tr('nickname')}
          isRequired
          onChanged={setNickName}
          testId="profile-nickname"
        />
        <div style={{ ...FontTheme.smallest({ color: BiodataColors.grey }), marginTop: 4 }}>
          {tr('subtitle_nickname')}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BasicForm
            controller={birthPlace}
            keyboardType="text"
            label={tr('label_place_and_date_birth')}
            hint={tr('hint_cth', { value: 'Bandung' })}
            isRequired
            onChanged={setBirthPlace}
            testId="profile-birth-place"
          />
        </div>
        <BirthDateField initial={() => dateOfText(record.dob) ?? new Date()} />
      </div>
      <div>
        <RequiredLabel text={tr('label_religion')} />
        <ReligionDropdown />
      </div>
      <div>
        <RequiredLabel text={tr('label_gender')} />
        <GenderOptions />
      </div>
    </div>
  );
}

/**
 * The body of "/personal-student": the selected student's photo and personal data. The form takes
 * the record once its load has finished (and again when it changes); Save sends PUT
 * "v2/student/<id>" through the shared notifier, uploading a photo just taken first.
 */
export function StudentProfileBody() {
  const record = useAtomValue(BiodataProvider.userStudent);
  const loaded = useAtomValue(userStudentLoaded);
  const selectedId = useAtomValue(ActingFor.id);
  const editNotifier = useAtomValue(biodataNotifierProvider);
  const uploadNotifier = useAtomValue(globalStateProvider);
  const religions = useAtomValue(religionNotifier);
  const [photo, setPhoto] = useAtom(BiodataProvider.photoProfile);
  const [nickName, setNickName] = useAtom(BiodataProvider.nickName);
  const [birthPlace, setBirthPlace] = useAtom(BiodataProvider.birthPlace);
  const [birthDate, setBirthDate] = useAtom(BiodataProvider.birthDate);
  const [religionId, setReligionId] = useAtom(BiodataProvider.religionId);
  const [gender, setGender] = useAtom(BiodataProvider.gender);
  const nickController = useTextController();
  const placeController = useTextController();
  const [busy, setBusy] = useState(false);
  // Only the upload this screen started leads to its save.
  const uploading = useRef(false);

  // A list loaded on an earlier visit is asked for again, so the record's religion is chosen anew.
  useEffect(() => {
    if (appStore.get(BiodataProvider.religionDropdown)) religionStateNotifierProvider.invalidate();
  }, []);

  useEffect(() => {
    if (!loaded) return;
    setPhoto(undefined);
    setNickName(record.nickName);
    setBirthPlace(record.pob);
    setBirthDate(dateOfText(record.dob));
    setGender(record.sexFormatted);
    setReligionId(religionOf(record));
    nickController.setText(record.nickName ?? '');
    placeController.setText(record.pob ?? '');
  }, [loaded, record]); // eslint-disable-line react-hooks/exhaustive-deps

  useStateListener(religions, (state) => {
    if (state.isSuccess) setReligionId(religionOf(appStore.get(BiodataProvider.userStudent)));
  });

  const save = (body: Record<string, unknown>, filter: string | undefined) =>
    void editNotifier.editStudentProfile(queryParam({ query: body, filter }));

  useStateListener(uploadNotifier, (state) => {
    if (!uploading.current || state.isLoading) return;
    uploading.current = false;
    const url = state.data?.result;
    if (!state.isSuccess || typeof url !== 'string' || url === '') {
      showSnackBarError(shownMessage(state.error) || tr('failed_to_upload_photo'));
      setBusy(false);
      return;
    }
    const param = appStore.get(BiodataProvider.paramStudent(OWN_BODY));
    save({ ...param.query, photo: url }, param.filter);
  });

  useStateListener(editNotifier, (state) => {
    if (state.isError) {
      showSnackBarError(shownMessage(state.error) || tr('label_failed_save_change'));
      setBusy(false);
    } else if (state.isSuccess) {
      showSnackBar(tr('label_success_save_change'));
      const saved = studentOfReply(state.data);
      if (saved) {
        setPhoto(undefined);
        appStore.set(BiodataProvider.userStudent, saved);
      }
      setBusy(false);
    }
  });

  const changed =
    photo !== undefined ||
    nickName !== record.nickName ||
    birthPlace !== record.pob ||
    !sameMoment(birthDate, dateOfText(record.dob)) ||
    religionId !== record.religion?.id ||
    gender !== record.sexFormatted;

  const submit = () => {
    UiState.hideKeyboard();
    const param = appStore.get(BiodataProvider.paramStudent(OWN_BODY));
    if (selectedId === undefined || hasBlankValue(param.query)) {
      showSnackBar(tr('label_fill_blank_field'));
      return;
    }
    setBusy(true);
    if (!photo) {
      save({ ...param.query }, param.filter);
      return;
    }
    uploading.current = true;
    void uploadNotifier.uploadAttachment({
      name: fileName(photo.name),
      file: photo,
      path: '/account/profile',
      extension: extensionOf(photo.name),
    });
  };

  return (
    <>
      <div style={{ padding: '8px 16px 24px' }} data-testid="student-profile-body">
        <StudentProfileHeader record={record} />
        <StudentProfileForm nickName={nickController} birthPlace={placeController} />
      </div>
      <FormSaveBar
        busy={busy}
        disabled={!loaded || !changed}
        onSave={submit}
        testId="profile-save"
      />
    </>
  );
}
