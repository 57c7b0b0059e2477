/*
 * Finds the child a parent wants to bind, by student code or by family-card number, and passes the
 * result on to the next screen. The page draws its form for one account type and leaves the body
 * without it for others. The form keeps the typed text in a controller outside the input, so it
 * outlives a mode switch. A lookup runs behind a loading sheet, then offers the students found in
 * a confirm sheet, which opens the birth-date page for a code or the code entry for a family card.
 * An alive flag and the route entry's id keep late callbacks from acting on a page that was left.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserType } from '../../../helper/enums.ts';
import { showBottomSheetLoadingDots } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { aboveKeyboard } from '../../../helper/keyboard_inset.ts';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useRouteEntry } from '../../../routes/page_hooks.ts';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type { Student } from '../../../shared/domain/models/student.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useControllerText, useTextController } from '../../../widgets/forms/text_controller.ts';
import { SkeletonText } from '../../../widgets/skeleton_text.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { bindingRepoProvider } from '../data/binding_providers.ts';
import { BindingAppBar } from './components/binding_app_bar.tsx';
import {
  BINDING_NOT_FOUND,
  KK_HINT,
  readBindingMethod,
  STUDENT_CODE_HINT,
} from './components/binding_texts.ts';
import { hideKeyboard } from './components/keyboard.ts';
import { showModalConfirmAddStudent } from './components/modal_confirm_add_student.tsx';
import './binding.css';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { radius, space } from '../../../theme/scales.ts';

/** How long the form shows placeholders while it switches between code and family card. */
const SIGN_UP_SWITCH_MS = 1800;

/** "/binding-account": right after the sign-up (or from the home), finds the child to bind. */
export function BindingAccount({ argument }: ArgumentProps<UserType>) {
  const { t } = useTranslation();
  return rootWidget(
    <>
      <BindingAppBar title={t('add_student_account')} />
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="binding-account"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <img
            src={assetUrl('assets/illus/login/illus_handphone.svg')}
            alt=""
            width={48}
            height={48}
            style={{ marginTop: 40, marginBottom: space.lg }}
          />
          {argument === UserType.murid && <StudentForm />}
        </div>
      </IonContent>
    </>,
    'dark',
  );
}

function Placeholder({ width, height }: { width: string; height: number }) {
  return (
    <SkeletonText animated style={{ width, height, margin: '4px 0', borderRadius: radius.xs }} />
  );
}

function StudentForm() {
  const { t } = useTranslation();
  const repo = useAtomValue(bindingRepoProvider);
  const controller = useTextController();
  const text = useControllerText(controller);
  // Only the link handler flips this. The stored method decides whether the link is drawn, not
  // which mode the form opens in, so the form starts with the student code even when the method is
  // 'kk'.
  const [isKk, setKk] = useState(false);
  const [switching, setSwitching] = useState(false);
  // Holds 'code' until the stored method has been read, so the switch link can appear a moment
  // after the form but never has to be taken away again.
  const [method, setMethod] = useState('code');
  const alive = useRef(true);
  const entry = useRouteEntry();

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref. Without this line the flag would stay false.
    alive.current = true;
    void readBindingMethod().then((m) => alive.current && setMethod(m));
    return () => void (alive.current = false);
  }, []);

  // The input is unmounted during the wait, and the mode flips in the same callback that ends it,
  // so the old label never shows again. The timer is not cancelled on leaving; the alive check
  // makes it do nothing then.
  const switchMode = () => {
    setSwitching(true);
    setTimeout(() => {
      if (!alive.current) return;
      setKk((kk) => !kk);
      setSwitching(false);
    }, SIGN_UP_SWITCH_MS);
  };

  const lookup = async () => {
    hideKeyboard();
    // Text and mode are read once, before the first await, so a mode switch during the request
    // cannot pair the answer with the wrong branch. The text goes out untrimmed: ' S2 ' enables
    // the button and is sent with both spaces.
    const typed = controller.text;
    const familyCard = isKk;
    const loading = showBottomSheetLoadingDots();
    // Both branches end in the same shape, a list of students or undefined. A code reply with a
    // student becomes a list of one; a reply without one becomes undefined.
    const outcome = familyCard
      ? (await repo.bindingStudents(typed)).map((r) => r.students)
      : (await repo.bindingStudent(typed)).map((r) => (r.student ? [r.student] : undefined));
    loading.close();
    // Waits until the loading sheet has finished before a confirm sheet or a snack bar may follow
    // it.
    await loading;
    if (!alive.current) return;
    outcome.match(
      (students) => {
        // An undefined list opens nothing, but an empty family-card list is truthy and still opens
        // the sheet.
        if (students) offer(students, familyCard);
      },
      (failure) => showSnackBarError(shownMessage(failure) ?? BINDING_NOT_FOUND),
    );
  };

  // Overlays draw above every page here, so the sheet steps aside while the next screen is open
  // and comes back when the parent returns to this one.
  const offer = (students: readonly Student[], familyCard: boolean) => {
    const sheet = showModalConfirmAddStudent({
      students,
      isKk: familyCard,
      onConfirm: () => {
        hideKeyboard();
        const first = students[0];
        // Only the code branch needs a student, since it passes one on. A family card goes on
        // without arguments, even when its list is empty.
        if (!familyCard && !first) return;
        sheet.close();
        const opened =
          first && !familyCard
            ? AppRoutes.push('/binding-student-birthdate', { args: first })
            : AppRoutes.push('/bind-account-otp');
        void opened.then(async () => {
          await AppRoutes.idle();
          // Checked after the router has settled: the sheet returns only if this same entry is on
          // top again. If the flow ended by clearing the stack, the page is unmounted and alive is
          // false, so nothing reopens.
          if (alive.current && AppRoutes.current()?.id === entry.id) offer(students, familyCard);
        });
      },
    });
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: 0 }}>
        {t('label_title_binding')}
      </h1>
      <p style={{ ...FontTheme.caption(), margin: '4px 0 24px' }}>{t('label_subtitle_binding')}</p>
      {switching ? (
        <div data-testid="binding-switching">
          <Placeholder width="30%" height={12} />
          <Placeholder width="100%" height={40} />
        </div>
      ) : (
        <BasicForm
          controller={controller}
          keyboardType="text"
          isRequired
          label={t(isKk ? 'label_form_kk' : 'label_form_student_code')}
          hint={isKk ? KK_HINT : STUDENT_CODE_HINT}
          testId="binding-code"
        />
      )}
      {method === 'kk' &&
        (switching ? (
          <Placeholder width="80%" height={14} />
        ) : (
          <p
            data-testid="binding-switch-line"
            style={{ ...FontTheme.caption(), margin: '16px 0 0' }}
          >
            {`${t(isKk ? 'return_to' : 'have_more_child')} `}
            <button
              type="button"
              className="kalvo-binding-link"
              data-testid="binding-switch"
              onClick={switchMode}
              style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD })}
            >
              {t(isKk ? 'verification_using_code' : 'verification_using_kk')}
            </button>
          </p>
        ))}
      <div
        style={{
          marginTop: 'auto',
          paddingTop: space.xxl,
          paddingBottom: aboveKeyboard(24),
        }}
      >
        <PrimaryButton
          title={t('verifikasi')}
          isDisabled={text.trim() === ''}
          margin={0}
          onPressed={() => void lookup()}
          testId="binding-verify"
        />
      </div>
    </div>
  );
}
