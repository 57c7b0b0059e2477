/*
 * Checks a typed birth date against the student passed as route argument, then binds that student
 * through the binding notifier. The verify function runs in a fixed order: close the keyboard,
 * reject empty or wrong input with a snack bar, bind, drop the cached relation state, and leave
 * for the start-up route with the stack cleared. Rejected input stops before any request is made,
 * and the parent stays on the screen with the text still in the field.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { rootWidget } from '../../../helper/root_page.tsx';
import { KEYBOARD_INSET } from '../../../helper/keyboard_inset.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import type { Student } from '../../../shared/domain/models/student.ts';
import { requestStudentRelation } from '../../../shared/domain/models/student_relation.ts';
import { AppColors } from '../../../theme/app_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { relationStateNotifierProvider } from '../../student/home/data/home_providers.ts';
import { bindingStateNotifierProvider } from '../data/binding_providers.ts';
import { BindingAppBar } from './components/binding_app_bar.tsx';
import { typedDobMatches } from './components/binding_texts.ts';
import { RelationItemAdd } from './components/student_rows.tsx';

/**
 * "/binding-verification": the parent types the child's birth date as ddMMyyyy digits. A match
 * binds the child, and the app restarts so that the home loads it, whatever the bind's outcome.
 */
export function BindingVerification({ argument: student }: ArgumentProps<Student>) {
  const { t } = useTranslation();
  const field = useTextController();
  // Only the notifier is taken from the pair; the state beside it is not used for drawing this
  // screen.
  const [, binding] = useNotifier(bindingStateNotifierProvider);
  // Guards the bind against repeated taps. It is a ref so that the next tap sees the change
  // without waiting for a render.
  const busy = useRef(false);

  const verify = async () => {
    const active = document.activeElement;
    // Taking the focus off the field closes the on-screen keyboard. The instanceof check is needed
    // because activeElement can be null or an element without blur.
    if (active instanceof HTMLElement) active.blur();
    const typed = field.text;
    // Tested ahead of the comparison so that an empty field is reported as required rather than as
    // invalid.
    if (typed === '') {
      showSnackBar(`${t('label_dob')} ${t('label_is_required')}`);
      return;
    }
    // For a recorded "2010-01-05" the text must be exactly "05012010"; "5012010" and "05-01-2010"
    // are both refused.
    if (!typedDobMatches(student.dob, typed)) {
      showSnackBar(`${t('label_dob')} ${t('label_invalid')}`);
      return;
    }
    if (busy.current) return;
    // Set only after both input checks, so rejected input never blocks the next attempt.
    busy.current = true;
    // The awaited value is not read, so the two steps below follow whether it reports success or
    // failure.
    await binding.bind(requestStudentRelation(student.id));
    // Invalidated after the bind and before the navigation: done earlier, the relations could be
    // loaded again without the new child.
    relationStateNotifierProvider.invalidate();
    void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE);
  };

  return rootWidget(
    <>
      <BindingAppBar title={t('add_student_account_verification')} />
      <IonContent scrollY={false}>
        <div
          data-testid="binding-verification"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <RelationItemAdd student={student} testId="verification-student" />
            </div>
            <div style={{ height: 40 }} />
            <BasicForm
              controller={field}
              keyboardType="number"
              isRequired
              label={t('label_dob')}
              hint={t('hint_dob')}
              maxLength={10}
              testId="verification-dob"
            />
          </div>
          <div
            style={{
              background: AppColors.white,
              padding: '12px 16px 28px',
              marginBottom: KEYBOARD_INSET,
            }}
          >
            <PrimaryButton
              title={t('verifikasi')}
              margin={0}
              onPressed={() => void verify()}
              testId="verification-verify"
            />
          </div>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
