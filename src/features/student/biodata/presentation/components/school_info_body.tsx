/*
 * Shows a student's placement and lets three identity numbers be edited, with its own wiring
 * instead of `useHolderForm`. Each number lives in a holder, used for comparing and saving, and in
 * a text controller, which the field displays. An effect fills both from the loaded record, typing
 * updates the holders, and `submit` checks the request for blanks before sending it. The listener
 * then stores the returned student, which runs the effect again and brings fields and record back
 * in line.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { InputFormatters } from '../../../../../widgets/forms/input_formatters.ts';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { studentOfReply } from '../../data/biodata_notifier.ts';
import {
  BiodataProvider,
  biodataNotifierProvider,
  userStudentLoaded,
} from '../../data/biodata_providers.ts';
import { dateOfText } from '../../domain/biodata_dates.ts';
import { hasBlankValue } from '../../domain/student_param.ts';
import { BiodataColors } from './biodata_colors.ts';
import { FormSaveBar } from './form_footer.tsx';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * The numbers are handled as text throughout, so a leading zero, as in "0012", is kept.
 */
const digitsOnly = [InputFormatters.digitsOnly];
/**
 * The parts of the request that this form does not let the user edit. `submit` checks them apart
 * from the numbers so that it can give a different message.
 */
const PERSONAL_KEYS = ['photo', 'name', 'nick_name', 'pob', 'dob', 'religion', 'sex'];

/** The entry date in the language the translations name; the text as it stands when not a date. */
function entryDate(text: string | undefined): string {
  const date = dateOfText(text);
  // A missing date becomes '', which the header filters out together with its comma.
  return date ? customFormatDate(date, 'dd MMMM yyyy') : (text ?? '');
}

function SchoolInfoHeader({ record }: { record: Student }) {
  const caption = FontTheme.caption({ color: BiodataColors.grey });
  // Skips missing parts, so joined('A', undefined) gives 'A' without a trailing space.
  const joined = (...parts: (string | undefined)[]) => parts.filter((p) => p).join(' ');
  return (
    <header
      style={{ display: 'flex', flexDirection: 'column', gap: space.xs }}
      data-testid="school-info-header"
    >
      <div style={FontTheme.title({ fontWeight: 600 })}>{record.department?.name ?? '-'}</div>
      <div style={caption}>
        {[
          record.classLevel?.name,
          joined(tr('title_counseling_placement'), record.counseling?.name),
        ]
          .filter((p) => p)
          .join(', ')}
      </div>
      <div style={caption}>
        {[joined(tr('subtitle_year_of_enrollment'), record.year), entryDate(record.dateIn)]
          .filter((p) => p)
          .join(', ')}
      </div>
    </header>
  );
}

/**
 * The body of "/school-info": where the student is placed, and the three identity numbers, saved
 * with the record's own personal data by PUT "v2/student/<id>" through the shared notifier.
 */
export function SchoolInfoBody() {
  const record = useAtomValue(BiodataProvider.userStudent);
  const loaded = useAtomValue(userStudentLoaded);
  const selectedId = useAtomValue(ActingFor.id);
  // The notifier is shared, so its state supplies the busy flag here and its outcome arrives in
  // the listener below, not as a return value of the call.
  const [editState, editNotifier] = useNotifier(biodataNotifierProvider);
  const [nis, setNis] = useAtom(BiodataProvider.nis);
  const [nisn, setNisn] = useAtom(BiodataProvider.nisn);
  const [nik, setNik] = useAtom(BiodataProvider.nik);
  const nisController = useTextController();
  const nisnController = useTextController();
  const nikController = useTextController();

  // Waits for the load, so that a record not yet loaded is not copied into the fields. Only
  // `loaded` and `record` start it: typing renders the component again, and copying the record on
  // those renders would undo each keystroke.
  useEffect(() => {
    if (!loaded) return;
    // The holders take the record's value as it is, undefined included, while the controllers need
    // a string. With '' in a holder and undefined in the record, `changed` would be true before
    // anything was typed.
    setNis(record.nis);
    setNisn(record.nisn);
    setNik(record.nik);
    nisController.setText(record.nis ?? '');
    nisnController.setText(record.nisn ?? '');
    nikController.setText(record.nik ?? '');
  }, [loaded, record]); // eslint-disable-line react-hooks/exhaustive-deps

  useStateListener(editNotifier, (state) => {
    if (state.isError) {
      // The translated text is used when the error yields no message to show.
      showSnackBarError(shownMessage(state.error) || tr('label_failed_save_change'));
    } else if (state.isSuccess) {
      showSnackBar(tr('label_success_save_change'));
      const saved = studentOfReply(state.data);
      // Stored only when the reply contains a student; otherwise the old record stays. Replacing
      // it runs the effect above, after which the numbers equal the record and Save turns off.
      if (saved) appStore.set(BiodataProvider.userStudent, saved);
    }
  });

  const busy = editState.isLoading;
  // Strict comparison with the record, so typing a number back to its stored value turns Save off
  // again.
  const changed = nis !== record.nis || nisn !== record.nisn || nik !== record.nik;

  const submit = () => {
    UiState.hideKeyboard();
    // Built once at the moment of saving from the numbers on screen; a missing number is handed
    // over as null instead of undefined.
    const param = appStore.get(
      BiodataProvider.paramStudent({ nik: nik ?? null, nis: nis ?? null, nisn: nisn ?? null }),
    );
    const body = param.query ?? {};
    // The record's own personal data goes with the numbers: it must be complete.
    const personal = Object.fromEntries(
      PERSONAL_KEYS.filter((k) => k in body).map((k) => [k, body[k]]),
    );
    // This check must come before the one on the whole body, which contains the same personal keys
    // and would answer with the general message. With both the name and a number blank, the user
    // is told about the profile first. Having no selected student ends here as well, with the same
    // message and no request.
    if (selectedId === undefined || hasBlankValue(personal)) {
      showSnackBar(tr('label_complete_student_profile_blank_field'));
      return;
    }
    // The personal values have passed by now, so a blank found here is in the rest of the body,
    // such as one of the three numbers.
    if (hasBlankValue(body)) {
      showSnackBar(tr('label_fill_blank_field'));
      return;
    }
    void editNotifier.editStudentProfile(param);
  };

  // A plain function that returns an element, not a component. A component declared inside this
  // one would be a new type on each render, so React would remount the input and it would lose
  // focus while typing.
  const field = (
    label: string,
    controller: typeof nisController,
    onChanged: (text: string) => void,
    testId: string,
  ) => (
    <BasicForm
      controller={controller}
      keyboardType="number"
      label={label}
      hint={label}
      isRequired
      inputFormatters={digitsOnly}
      onChanged={onChanged}
      testId={testId}
    />
  );

  return (
    <>
      <div style={{ padding: '8px 16px 24px' }} data-testid="school-info-body">
        <SchoolInfoHeader record={record} />
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: space.xl, marginTop: space.xxl }}
        >
          {field('Nomor Induk', nisController, setNis, 'school-info-nis')}
          {field('NISN', nisnController, setNisn, 'school-info-nisn')}
          {field('NIK', nikController, setNik, 'school-info-nik')}
        </div>
      </div>
      <FormSaveBar
        busy={busy}
        disabled={!loaded || !changed}
        onSave={submit}
        testId="school-info-save"
      />
    </>
  );
}
