/*
 * Draws the check-in page as a fixed top bar, a scrolling body and a submit button. The scroll
 * offset goes through headerLook into local state, which fades the coloured header and switches
 * the top bar to its compact form. The note and the visibility of the shift section live in shared
 * atoms, which are reset when the page mounts. The position, unit and shift sections and the
 * button get no props here, so anything they exchange goes through state outside this component.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { EmployeeAttendanceProvider } from '../data/employee_attendance_providers.ts';
import { MapsInfo } from './components/maps_info.tsx';
import { NoteCheckInOut } from './components/note_check_in_out.tsx';
import './employee.css';
import { headerLook } from './check_in_header.ts';
import { CheckInButton } from './components/check_in_button.tsx';
import { TimeInfo } from './components/check_in_time_info.tsx';
import { WorkShiftSection } from './components/work_shift_section.tsx';
import { WorkUnitSection } from './components/work_unit_section.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/** "/employee-attendance": the check-in with time, work system, position, unit, note and shift. */
export function CheckInEmployee() {
  // The function form runs headerLook only for the first render. Offset 0 gives full opacity and
  // no compact bar, which matches an unscrolled page.
  const [look, setLook] = useState(() => headerLook(0));
  const [note, setNote] = useAtom(EmployeeAttendanceProvider.notesAttendance);
  // Only read and reset here; the divider and the shift section are mounted while it is truthy and
  // unmounted otherwise.
  const showShift = useAtomValue(EmployeeAttendanceProvider.showWorkShift);

  // The note and the shift section start afresh on every visit.
  useEffect(() => {
    // RESET returns an atom to its initial value. The effect runs after the first render, so that
    // render can still see values from an earlier visit. React runs child effects before this one,
    // so a value that a section writes to either atom in its own mount effect would be overwritten
    // here.
    appStore.set(EmployeeAttendanceProvider.notesAttendance, RESET);
    // Writing through appStore reaches the hooks above only while the page is rendered under that
    // same store.
    appStore.set(EmployeeAttendanceProvider.showWorkShift, RESET);
  }, []);

  // Depends on the scrollEvents flag of IonContent, since Ionic emits no scroll events without it.
  // headerLook returns a new object each time, so every event renders the page again. At a
  // scrollTop of 150 the header is half faded and the compact bar is shown.
  const onScroll = (event: CustomEvent<ScrollDetail>) =>
    setLook(headerLook(event.detail.scrollTop));
  const primary = AppTheme.primary();

  // The top bar sits outside IonContent, so it stays in place while the body scrolls beneath it.
  // Its background, shadow, arrow colour and the status bar all switch on look.compact and have to
  // change together: a white arrow would vanish on the white compact bar. While compact, TimeInfo
  // is mounted twice, once in the bar and once in the card.
  return rootWidget(
    <div data-testid="check-in-employee" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          height: 56,
          padding: '0 8px',
          paddingTop: 'var(--ion-safe-area-top, 0)',
          background: look.compact ? EmployeeColors.white : 'transparent',
          boxShadow: look.compact ? EmployeeColors.cardShadow : 'none',
        }}
      >
        <button
          type="button"
          data-testid="check-in-back"
          aria-label={tr('back')}
          onClick={() => void AppRoutes.pop()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: space.sm,
            cursor: 'pointer',
          }}
        >
          <IonIcon
            icon={arrowBack}
            style={{
              fontSize: 24,
              color: look.compact ? EmployeeColors.text : EmployeeColors.white,
            }}
          />
        </button>
        {look.compact && (
          <div className="kalvo-fade-in" style={{ flex: 1 }}>
            <TimeInfo withDivider={false} />
          </div>
        )}
      </div>
      <IonContent
        scrollEvents
        onIonScroll={onScroll}
        style={{ '--background': EmployeeColors.white } as CSSProperties}
      >
        <div
          style={{
            position: 'relative',
            height: 180,
            overflow: 'hidden',
            background: primary,
            opacity: look.opacity,
          }}
        >
          <img
            src={assetUrl('assets/bg/employee/bg_check_in_header.svg')}
            alt=""
            style={{ position: 'absolute', top: 0, right: 0, width: 160 }}
          />
          <div
            style={{
              position: 'absolute',
              left: 16,
              top: 64,
              ...FontTheme.title({ color: EmployeeColors.white, fontWeight: 700 }),
            }}
          >
            {tr('label_check_in')}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            margin: '-48px 16px 0',
            padding: space.lg,
            background: EmployeeColors.white,
            borderRadius: radius.md,
            boxShadow: EmployeeColors.cardShadow,
          }}
        >
          <TimeInfo withDivider />
        </div>
        <div style={{ padding: '0 16px 120px' }}>
          <MapsInfo />
          <WorkUnitSection />
          <NoteCheckInOut note={note} onChange={setNote} />
          {showShift && (
            <>
              <div
                style={{ height: 4, background: EmployeeColors.divider, margin: '16px -16px 0' }}
              />
              <WorkShiftSection />
            </>
          )}
        </div>
      </IonContent>
      <CheckInButton />
    </div>,
    look.compact ? 'dark' : 'light',
    { statusBarColor: look.compact ? EmployeeColors.white : primary },
  );
}
