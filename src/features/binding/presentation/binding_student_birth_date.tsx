/*
 * Lets a parent pick a birth date, compares it with the one on the student passed as route
 * argument, and sends a bind request when they agree. Tapping the read-only field runs choose,
 * which keeps the picked Date in state and its formatted text in the field. The confirm button
 * then runs confirm, which judges the Date and never the text. Success replaces the route stack
 * with the sign-up success screen, while a wrong date or a failed bind shows a snack bar and
 * leaves the parent here to try again.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { customFormatDate } from '../../../helper/date_helper.ts';
import { UserType } from '../../../helper/enums.ts';
import { showDialogLoadingDots } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type { Student } from '../../../shared/domain/models/student.ts';
import { requestStudentRelation } from '../../../shared/domain/models/student_relation.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { pickDate } from '../../../widgets/modals/date_picker.tsx';
import { bindingRepoProvider } from '../data/binding_providers.ts';
import { BindingAppBar } from './components/binding_app_bar.tsx';
import { BINDING_NOT_FOUND, birthDateMatches, birthDateRange } from './components/binding_texts.ts';
import { shownMessage } from '../../../services/api/core/app_exception.ts';

/** The wait before a wrong birth date is reported, so a guess costs a moment. */
const WRONG_DATE_DELAY_MS = 1200;
const WRONG_BIRTH_DATE = 'Data tanggal lahir salah';

/** "/binding-student-birthdate": the parent proves the child is theirs with the birth date. */
export function BindingStudentBirthDate({ argument: student }: ArgumentProps<Student>) {
  const { t } = useTranslation();
  const repo = useAtomValue(bindingRepoProvider);
  const field = useTextController();
  // Undefined until a day is chosen, which keeps the confirm button disabled.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const busy = useRef(false);
  // Tells choose whether the screen is still mounted when the picker's promise settles.
  const alive = useRef(true);
  // Set to true again on each setup, since React may run the cleanup and then the effect once more
  // on the same component, as Strict Mode does in development.
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const choose = async () => {
    const today = new Date();
    // The picker opens on today, which is also the last day allowed. With a today in 2025 the
    // first is 1 January 2001.
    const day = await pickDate({ initial: today, ...birthDateRange(today) });
    // No day means nothing was chosen, so an earlier choice stays as it was. The same exit keeps
    // an unmounted screen's state and field untouched.
    if (!day || !alive.current) return;
    setPicked(day);
    // Display only; the comparison uses the Date stored just above, so this format can change
    // without affecting the check.
    field.setText(customFormatDate(day, 'dd MMMM yyyy'));
  };

  const confirm = async () => {
    if (!picked || busy.current) return;
    busy.current = true;
    const loading = showDialogLoadingDots();
    try {
      // Checked on the device before any request: a recorded "2010-01-05" passes only for 5
      // January 2010, and a student without a recorded date fails for every pick.
      if (!birthDateMatches(student.dob, picked)) {
        await new Promise((resolve) => setTimeout(resolve, WRONG_DATE_DELAY_MS));
        loading.close();
        // The handle is awaited after close, so the snack bar is raised only once the loading
        // dialog has settled.
        await loading;
        showSnackBarError(WRONG_BIRTH_DATE);
        return;
      }
      const outcome = await repo.bind(requestStudentRelation(student.id));
      loading.close();
      await loading;
      // The outcome carries either branch as a value. A failure shows its own message, and the
      // fixed text steps in only when that message is null or undefined.
      outcome.match(
        () => void AppRoutes.pushNamedAndRemoveUntil('/signup-success', { args: UserType.murid }),
        (failure) => showSnackBarError(shownMessage(failure) ?? BINDING_NOT_FOUND),
      );
    } finally {
      // Runs on the early return for a wrong date too, so the parent can confirm again.
      busy.current = false;
    }
  };

  return rootWidget(
    <>
      <BindingAppBar title={t('confirm_birth_date')} />
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="binding-birth-date"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            padding: '24px 16px 0',
            boxSizing: 'border-box',
          }}
        >
          <BasicForm
            controller={field}
            keyboardType="text"
            readOnly
            isRequired
            label={t('birth_date')}
            hint={t('choose_date')}
            onTap={() => void choose()}
            suffix={
              <IonIcon
                icon={calendarOutline}
                aria-hidden="true"
                style={{ fontSize: 20, color: AppTheme.primary() }}
              />
            }
            testId="birth-date-field"
          />
          <div style={{ marginTop: 'auto', padding: '24px 0' }}>
            <PrimaryButton
              title={t('confirm')}
              isDisabled={picked === undefined}
              margin={0}
              onPressed={() => void confirm()}
              testId="birth-date-confirm"
            />
          </div>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
