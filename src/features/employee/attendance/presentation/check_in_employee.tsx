import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack, chevronDown } from 'ionicons/icons';
import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { showContentBottomSheet } from '../../../../helper/bottom_sheet.tsx';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { AttendanceCurrentState, ButtonSize } from '../../../../helper/enums.ts';
import { showDialogLoadingDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import {
  employeeAttendanceNotifier,
  EmployeeAttendanceProvider,
  HomeEmployeeState,
  workShiftStateNotifierProvider,
  workUnitsStateNotifierProvider,
} from '../data/employee_attendance_providers.ts';
import { emptyEmployeeAttendance } from '../domain/employee_attendance.ts';
import { showAttendanceFailure } from './attendance_failure.ts';
import { MapsInfo } from './components/maps_info.tsx';
import {
  ModalChooseWorkShift,
  ModalChooseWorkSystem,
  ModalChooseWorkUnit,
} from './components/modal_choices.tsx';
import { NoteCheckInOut } from './components/note_check_in_out.tsx';
import './employee.css';
import { headerLook } from './check_in_header.ts';

export const CHECK_IN_ARGS = { attendance_current_state: AttendanceCurrentState.checkIn };

function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

function TimeInfo({ withDivider }: { withDivider: boolean }) {
  const now = useClock();
  const system = useAtomValue(EmployeeAttendanceProvider.choosenWorkSystem);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        paddingBottom: withDivider ? 12 : 0,
        borderBottom: withDivider ? `1px solid ${EmployeeColors.divider}` : 'none',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={FontTheme.caption({ color: EmployeeColors.grey })}>
          {tr('label_time_check_in')}
        </div>
        <div data-testid="check-in-clock" style={FontTheme.body1({ fontWeight: 600 })}>
          {customFormatDate(now, 'dd MMM yyyy, HH:mm')}
        </div>
      </div>
      <button
        type="button"
        data-testid="check-in-work-system"
        onClick={() => void showContentBottomSheet(<ModalChooseWorkSystem />)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.caption({ color: EmployeeColors.grey2, fontWeight: 600 }),
        }}
      >
        {system.name.toUpperCase()}
        <IonIcon icon={chevronDown} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}

function Selector({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginTop: 12,
        padding: '12px',
        border: `1px solid ${EmployeeColors.border}`,
        borderRadius: 8,
        background: EmployeeColors.white,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span className="kalvo-ellipsis" style={{ flex: 1, ...FontTheme.body1() }}>
        {text}
      </span>
      <IonIcon icon={chevronDown} style={{ fontSize: 18, color: EmployeeColors.grey }} />
    </button>
  );
}

function SectionTitle({ title, description }: { title: string; description: string }) {
  return (
    <>
      <div style={FontTheme.body1({ fontWeight: 600 })}>{title}</div>
      <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{description}</div>
    </>
  );
}

/** Shows the shift section once the selected unit's shift list has loaded (then it stays). */
function ShiftWatcher() {
  const [state] = useNotifier(workShiftStateNotifierProvider);
  const hasList = state.data?.results !== undefined;
  useEffect(() => {
    if (hasList) appStore.set(EmployeeAttendanceProvider.showWorkShift, true);
  }, [hasList]);
  return null;
}

function WorkUnitSection() {
  const unit = useAtomValue(EmployeeAttendanceProvider.selectedWorkUnit);
  return (
    <div style={{ padding: '16px 0' }}>
      <SectionTitle title={tr('label_work_unit')} description={tr('desc_work_unit')} />
      <Selector
        testId="check-in-work-unit"
        text={unit.costCenterName ?? `-- ${tr('label_choose_unit')} --`}
        onTap={() => {
          EmployeeAttendanceProvider.workUnitParam.invalidate();
          void showContentBottomSheet(<ModalChooseWorkUnit />);
        }}
      />
      {unit.costCenterId !== undefined && <ShiftWatcher />}
    </div>
  );
}

function WorkShiftSection() {
  const shift = useAtomValue(EmployeeAttendanceProvider.selectedWorkShift);
  return (
    <div
      data-testid="check-in-shift-section"
      style={{ padding: '16px 0', display: 'flex', gap: 12 }}
    >
      <img src={assetUrl('assets/illus/login/illus_handphone.svg')} alt="" width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SectionTitle title={tr('label_work_shift')} description={tr('desc_work_shift')} />
        <Selector
          testId="check-in-work-shift"
          text={shift.shift?.name ?? `-- ${tr('label_choose_shift')} --`}
          onTap={() => {
            EmployeeAttendanceProvider.workShiftParam.invalidate();
            void showContentBottomSheet(<ModalChooseWorkShift />);
          }}
        />
      </div>
    </div>
  );
}

async function checkInDirectly(): Promise<void> {
  const dialog = showDialogLoadingDots();
  const body = { ...EmployeeAttendanceProvider.bodyAttendance() };
  const result = await appStore
    .get(employeeAttendanceNotifier)
    .submitAttendance(queryParam({ query: body }));
  dialog.close();
  result.match(
    (reply) => {
      EmployeeAttendanceProvider.attendanceParam.invalidate();
      appStore.set(
        EmployeeAttendanceProvider.employeeAttendance,
        reply.result ?? emptyEmployeeAttendance,
      );
      void AppRoutes.pushNamedAndRemoveUntil('/check-in-employee-summary', {
        args: CHECK_IN_ARGS,
        until: '/main-employee',
      });
    },
    // Every choice and the note stay for another try.
    (failure) => showAttendanceFailure(failure),
  );
}

function CheckInButton() {
  const [units] = useNotifier(workUnitsStateNotifierProvider);
  const loadingMap = useAtomValue(EmployeeAttendanceProvider.loadingMapInfo);
  const fresh = useAtomValue(EmployeeAttendanceProvider.mapInfoFresh);
  const [sending, setSending] = useState(false);
  const tap = async () => {
    if (appStore.get(HomeEmployeeState.isRequiredPhoto)) {
      void AppRoutes.push('/take-photo-check-in-out', { args: { ...CHECK_IN_ARGS } });
      return;
    }
    setSending(true);
    await checkInDirectly();
    setSending(false);
  };
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <FixedButtonWrapper>
        <PrimaryButton
          testId="check-in-submit"
          title={tr('label_check_in')}
          size={ButtonSize.big}
          isDisabled={units.isLoading || loadingMap || !fresh || sending}
          onPressed={() => void tap()}
        />
      </FixedButtonWrapper>
    </div>
  );
}

/** "/employee-attendance": the check-in with time, work system, position, unit, note and shift. */
export function CheckInEmployee() {
  const [look, setLook] = useState(() => headerLook(0));
  const [note, setNote] = useAtom(EmployeeAttendanceProvider.notesAttendance);
  const showShift = useAtomValue(EmployeeAttendanceProvider.showWorkShift);

  // The note and the shift section start afresh on every visit.
  useEffect(() => {
    appStore.set(EmployeeAttendanceProvider.notesAttendance, RESET);
    appStore.set(EmployeeAttendanceProvider.showWorkShift, RESET);
  }, []);

  const onScroll = (event: CustomEvent<ScrollDetail>) =>
    setLook(headerLook(event.detail.scrollTop));
  const primary = AppTheme.primary();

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
          gap: 8,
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
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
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
            padding: 16,
            background: EmployeeColors.white,
            borderRadius: 12,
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
