/*
 * Fills the shared form atoms from the loaded student, compares them with that record and turns
 * Save into one or two requests. Without a new photo `submit` sends the edit at once; with one it
 * starts an upload, and the upload listener sends the edit when the picture's address comes back.
 * The edit listener ends both paths with a message, and on success it stores the student from the
 * reply, which makes the fill effect run again. The header and the form write to the same atoms,
 * so this component hands them no setters.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { fileName } from '../../../../../helper/extensions/file.ts';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { globalStateProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { extensionOf } from '../../../../../shared/domain/models/request_upload.ts';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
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
import { FormSaveBar } from './form_footer.tsx';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { OWN_BODY, religionNotifier, religionOf } from './student_profile_state.ts';
import { StudentProfileHeader } from './student_profile_header.tsx';
import { StudentProfileForm } from './student_profile_form.tsx';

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
  // The two text inputs show what their controller holds, not the atom, so whoever fills the form
  // from outside has to set both.
  const nickController = useTextController();
  const placeController = useTextController();
  // Stays true from `submit` across the upload and the edit; each listener branch that ends the
  // save has to lower it, or the bar would stay busy.
  const [busy, setBusy] = useState(false);
  // Only the upload this screen started leads to its save.
  const uploading = useRef(false);

  // A list loaded on an earlier visit is asked for again, so the record's religion is chosen anew.
  useEffect(() => {
    // Only a list that was never set skips this; an empty array is truthy and is asked for again
    // too.
    if (appStore.get(BiodataProvider.religionDropdown)) religionStateNotifierProvider.invalidate();
  }, []);

  useEffect(() => {
    // Until the load has finished the record is not ready to be shown, and copying it would fill
    // the form too early.
    if (!loaded) return;
    setPhoto(undefined);
    setNickName(record.nickName);
    setBirthPlace(record.pob);
    // The same conversion is used in `changed`, so a freshly filled date compares as equal to the
    // record's.
    setBirthDate(dateOfText(record.dob));
    setGender(record.sexFormatted);
    // Gives undefined while the religion list is absent; the listener below sets it again when the
    // list arrives, so record and list may come in either order.
    setReligionId(religionOf(record));
    nickController.setText(record.nickName ?? '');
    placeController.setText(record.pob ?? '');
  }, [loaded, record]); // eslint-disable-line react-hooks/exhaustive-deps

  useStateListener(religions, (state) => {
    if (state.isSuccess) setReligionId(religionOf(appStore.get(BiodataProvider.userStudent)));
  });

  // The promise is dropped on purpose of the flow: the outcome arrives through the listener on
  // `editNotifier`.
  const save = (body: Record<string, unknown>, filter: string | undefined) =>
    void editNotifier.editStudentProfile(queryParam({ query: body, filter }));

  useStateListener(uploadNotifier, (state) => {
    if (!uploading.current || state.isLoading) return;
    // Lowered before the outcome is examined, so a later state of the shared upload notifier is
    // not taken for this save.
    uploading.current = false;
    const url = state.data?.result;
    // A success counts only with a non-empty string as its result; a reply whose result is '' ends
    // here with the error message, and no edit is sent.
    if (!state.isSuccess || typeof url !== 'string' || url === '') {
      showSnackBarError(shownMessage(state.error) || tr('failed_to_upload_photo'));
      setBusy(false);
      return;
    }
    // Read again instead of being kept from `submit`, so the edit uses what the atom gives once
    // the upload is over. The address is spread in last and replaces any `photo` already in the
    // query.
    const param = appStore.get(BiodataProvider.paramStudent(OWN_BODY));
    save({ ...param.query, photo: url }, param.filter);
  });

  useStateListener(editNotifier, (state) => {
    if (state.isError) {
      // `||` rather than `??`, so an empty message also gives way to the general text.
      showSnackBarError(shownMessage(state.error) || tr('label_failed_save_change'));
      setBusy(false);
    } else if (state.isSuccess) {
      showSnackBar(tr('label_success_save_change'));
      const saved = studentOfReply(state.data);
      // When no student can be read from the reply, the stored record and the chosen photo stay as
      // they are.
      if (saved) {
        setPhoto(undefined);
        appStore.set(BiodataProvider.userStudent, saved);
      }
      setBusy(false);
    }
  });

  // Dates need `sameMoment` because two Date objects are never `===`, even for the same day. The
  // other fields are compared directly, so typing a name and then restoring it counts as no
  // change.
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
    // Checked before `busy` is raised, so this early return leaves nothing to undo. A missing
    // student gives the same message as a blank field.
    if (selectedId === undefined || hasBlankValue(param.query)) {
      showSnackBar(tr('label_fill_blank_field'));
      return;
    }
    setBusy(true);
    if (!photo) {
      save({ ...param.query }, param.filter);
      return;
    }
    // Must be raised before the upload starts, since the listener ignores each state that comes
    // while it is down.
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
