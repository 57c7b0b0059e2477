/*
 * Lets a parent look up a child from the home, using a binding notifier that other screens share.
 * Verify records which lookup was asked and starts it; the state listener then consumes that
 * record, shows the matching dialog and opens the next route once the parent confirms. Failures of
 * any call on the notifier are shown here, while successes count only when this page asked. A
 * second shared notifier, the parent's relations, decides after a short delay whether back is
 * allowed and when the binding method is read again.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GlobalState } from '../../../helper/enums.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { KEYBOARD_INSET } from '../../../helper/keyboard_inset.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useBackGuard } from '../../../routes/page_hooks.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../services/api/state/use_state_listener.ts';
import type { ResponseBindingStudent } from '../../../shared/domain/models/response_binding_student.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { SkeletonText } from '../../../widgets/skeleton_text.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { relationStateNotifierProvider } from '../../student/home/data/home_providers.ts';
import { bindingStateNotifierProvider } from '../data/binding_providers.ts';
import type { ResponseBindingStudents } from '../domain/response_binding_students.ts';
import { BindingAppBar } from './components/binding_app_bar.tsx';
import { modeOf, readBindingMethod, type Mode } from './components/binding_texts.ts';
import {
  showDialogBindingStudent,
  showDialogBindingStudents,
} from './components/dialog_binding_student.tsx';
import { hideKeyboard } from './components/keyboard.ts';
import './binding.css';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { radius } from '../../../theme/scales.ts';

/** The wait before the screen follows the relations, and the placeholders of a mode switch. */
const FOLLOW_RELATIONS_DELAY_MS = 1000;
/**
 * Shorter than the wait above and used only by the switch link; the two timers run independently.
 */
const HOME_SWITCH_MS = 800;

function Placeholder({ width, height }: { width: string; height: number }) {
  return (
    <SkeletonText animated style={{ width, height, margin: '4px 0', borderRadius: radius.xs }} />
  );
}

/**
 * "/binding-add-student": a parent adds a child from the home through the shared binding state.
 * Back stays refused until the parent's relations have loaded, so a parent without a child cannot
 * leave to an empty home.
 */
export function BindingAddStudent() {
  const { t } = useTranslation();
  const controller = useTextController();
  const [bindingState, binding] = useNotifier(bindingStateNotifierProvider);
  const [relations] = useNotifier(relationStateNotifierProvider);
  // Turns true once, a second after mounting, and never goes back. Until then back is refused and
  // the stored method is not read, even if the relations are already loaded.
  const [following, setFollowing] = useState(false);
  // Starts from the shared state, so a call already running when the page opens disables the
  // button from the first render.
  const [loading, setLoading] = useState(bindingState.kind === 'loading');
  const [switching, setSwitching] = useState(false);
  // The page opens in code mode whatever method is stored, because the stored one is first read
  // after the delay.
  const [mode, setMode] = useState<Mode>(() => modeOf('code'));
  const alive = useRef(true);
  // The lookup this screen is waiting for; a success of any other call (a bind made by the
  // verification screen above) opens nothing here.
  const lookup = useRef<'student' | 'students' | undefined>(undefined);

  // A successful reply is not enough by itself: without a list in it, hasData keeps the page
  // locked. An empty list does count as data, so it lets the parent leave.
  const canLeave = following && relations.state === GlobalState.success && relations.hasData;
  useBackGuard(() => canLeave);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => setFollowing(true), FOLLOW_RELATIONS_DELAY_MS);
    return () => {
      alive.current = false;
      // Unlike the switch timer, this one is cancelled, so its callback needs no alive check.
      clearTimeout(timer);
    };
  }, []);

  // With every relation state from then on, the mode afresh (a refresh undoes a switch by hand).
  useEffect(() => {
    if (!following) return;
    // The read is asynchronous, so the page may be gone when it resolves; the flag keeps it from
    // setting state then.
    void readBindingMethod().then((method) => alive.current && setMode(modeOf(method)));
  }, [following, relations]);

  useStateListener(binding, (state) => {
    if (state.kind === 'loading') {
      setLoading(true);
      return;
    }
    if (state.kind === 'initial') return;
    setLoading(false);
    // Copied before the ref is cleared, because the branches below still need to know which lookup
    // was answered.
    const asked = lookup.current;
    if (state.kind === 'failed') {
      // A failed lookup is over too. If the record stayed, a later success from another screen's
      // call would be taken for this page's answer.
      lookup.current = undefined;
      const message = shownMessage(state.exception);
      // A failure without a message to show passes silently here; there is no fallback text as on
      // the sign-up page.
      if (message) showSnackBar(message);
      return;
    }
    if (asked === undefined) return;
    // Cleared before the dialog opens, so one lookup opens at most one dialog, even if another
    // success arrives while it is up.
    lookup.current = undefined;
    if (asked === 'students') {
      // The shared state does not tell its reply type, so the cast rests on the recorded lookup. A
      // reply without a list becomes an empty one.
      const students = (state.data as ResponseBindingStudents).students ?? [];
      void showDialogBindingStudents(students).then((chosen) => {
        if (chosen) void AppRoutes.push('/bind-account-otp');
      });
    } else {
      const student = (state.data as ResponseBindingStudent).student;
      // The student may be absent; the dialog then shows an empty row and confirming it yields no
      // choice, so no route is pushed. Otherwise the chosen student travels along as the route
      // argument.
      void showDialogBindingStudent(student).then((chosen) => {
        if (chosen) void AppRoutes.push('/binding-verification', { args: chosen });
      });
    }
  });

  const switchMode = () => {
    setSwitching(true);
    setTimeout(() => {
      if (!alive.current) return;
      // Takes label, hint and lookup kind from the other mode but keeps the stored method. With
      // method 'kk', switching to the code gives the code's label while method stays 'kk'; taking
      // the method 'code' as well would remove the link and the way back.
      setMode((m) => ({ ...(m.isKk ? modeOf('code') : modeOf('kk')), method: m.method }));
      setSwitching(false);
    }, HOME_SWITCH_MS);
  };

  const verify = () => {
    hideKeyboard();
    const text = controller.text;
    // Only a truly empty text is stopped. Two spaces pass this test and are sent as typed, because
    // nothing is trimmed.
    if (text === '') {
      showSnackBar(`${mode.label} ${t('label_is_required')}`);
      return;
    }
    // Must be set before the call starts, since the listener reads it when the success arrives and
    // ignores a success with no record.
    lookup.current = mode.isKk ? 'students' : 'student';
    if (mode.isKk) void binding.students(text);
    else void binding.student(text);
  };

  return rootWidget(
    <>
      <BindingAppBar title={t('add_student_account')} />
      <IonContent scrollY={false}>
        <div
          data-testid="binding-add-student"
          data-can-leave={canLeave}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 0' }}>
            <img
              src={assetUrl('assets/illus/binding/illustrasi_add_student.svg')}
              alt=""
              width={52}
              height={52}
              style={{ marginTop: 40 }}
            />
            <h1 style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: '16px 0 0' }}>
              {t('label_title_binding')}
            </h1>
            <p style={{ ...FontTheme.caption(), margin: '4px 0 40px' }}>
              {t('label_subtitle_binding')}
            </p>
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
                label={mode.label}
                hint={mode.hint}
                testId="binding-code"
              />
            )}
            <div style={{ height: 28 }} />
            {switching ? (
              <Placeholder width="80%" height={14} />
            ) : (
              mode.method === 'kk' && (
                <p data-testid="binding-switch-line" style={{ ...FontTheme.caption(), margin: 0 }}>
                  {`${t(mode.isKk ? 'return_to' : 'have_more_child')} `}
                  <button
                    type="button"
                    className="kalvo-binding-link"
                    data-testid="binding-switch"
                    onClick={switchMode}
                    style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD })}
                  >
                    {t(mode.isKk ? 'verification_using_code' : 'verification_using_kk')}
                  </button>
                </p>
              )
            )}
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
              isDisabled={loading}
              margin={0}
              onPressed={verify}
              testId="binding-verify"
            />
          </div>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
