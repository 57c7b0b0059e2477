import { IonContent, type ScrollDetail } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppConstant, customFormatDate } from '../../../../../helper/date_helper.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { AttendanceStudentContentItem } from '../../../../../widgets/attendance_student_content_item.tsx';
import { DropdownFilter } from '../../../../../widgets/dropdowns/dropdown_filter.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { showModalChooseMonth } from '../../../../../widgets/modals/month_picker.tsx';
import { ProfilePicture } from '../../../../../widgets/profile_picture.tsx';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import {
  BoardingAttendanceProvider,
  boardingDetailAttendanceStateNotifierProvider,
} from '../../data/boarding_attendance_providers.ts';
import {
  emptyBoardingAttendance,
  type BoardingAttendance,
} from '../../domain/boarding_attendance.ts';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { detailScroll } from './detail_scroll.ts';

function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

const divider: CSSProperties = { height: 1, background: BoardingColors.faintBorder };

function MainCard({ programme }: { programme: BoardingAttendance }) {
  const lector = programme.lectors?.[0];
  const lectorName = lector ? lector.name : 'NA';
  return (
    <div
      data-testid="attendance-detail-card"
      style={{
        background: AppColors.white,
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: 16,
        padding: '16px 16px 4px',
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>Kehadiran program</div>
      <div
        data-testid="attendance-detail-programme"
        style={FontTheme.subHeading1({ fontWeight: BOLD })}
      >
        {programme.programName ?? ''}
      </div>
      <div style={{ ...divider, marginTop: 12 }} />
      <Row
        icon={<IonIcon icon={timeOutline} style={{ fontSize: 22, color: AppTheme.primary() }} />}
      >
        <span
          style={FontTheme.body2()}
        >{`${programme.totalMeet ?? 0} Pertemuan program berjalan`}</span>
      </Row>
      <div style={divider} />
      <Row
        icon={
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <ProfilePicture
              name={lector?.name ?? ''}
              imageUrl={lector?.photo ?? ''}
              size={36}
              initialsFontSize={13}
              testId="attendance-detail-lector-photo"
            />
          </span>
        }
      >
        <span data-testid="attendance-detail-lector" style={FontTheme.body2()}>
          {`Dibimbing oleh ${lectorName}`}
        </span>
      </Row>
      <div style={divider} />
      <Row
        icon={
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: AppTheme.primary(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <SvgRenderer
              source="assets/icons/general/icon_calendar_3.svg"
              fromColor={AppColors.white}
              toColor={AppColors.white}
              width={20}
              height={20}
            />
          </span>
        }
      >
        <div
          data-testid="attendance-detail-absent"
          style={FontTheme.body2({ fontWeight: SEMI_BOLD })}
        >
          {`${programme.totalAbsence ?? 0} hari tidak hadir`}
        </div>
        <div
          data-testid="attendance-detail-rate"
          style={FontTheme.caption({ color: BoardingColors.grey })}
        >
          {`Tingkat kehadiran ${programme.presentPercentageFormatted ?? '0%'}`}
        </div>
      </Row>
    </div>
  );
}

function DropdownMonth({ testId }: { testId: string }) {
  const month = useAtomValue(BoardingAttendanceProvider.monthFilter);
  return (
    <DropdownFilter
      title={month}
      testId={testId}
      onTap={() =>
        void showModalChooseMonth({
          monthList: AppConstant.monthList,
          monthFilter: BoardingAttendanceProvider.monthFilter,
          yearFilter: BoardingAttendanceProvider.yearFilter,
        })
      }
    />
  );
}

/** The attendance days of the programme, headed by the first day's month. */
function ListAttendance() {
  const days = useAtomValue(BoardingAttendanceProvider.attendanceProvider);
  const results = days.results;
  if (!results) return null;
  const first = results[0]?.absenceDate ?? new Date();
  return (
    <div data-testid="attendance-days">
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), margin: '16px 0 4px' }}>
        {customFormatDate(first, 'MMMM, yyyy')}
      </div>
      {results.map((day, i) => (
        <AttendanceStudentContentItem key={day.id ?? `day-${i}`} absence={day} />
      ))}
    </div>
  );
}

/** "/boarding-attendance-detail": one programme's summary and the month's attendance days. */
export function BoardingAttendanceDetailPage() {
  const [state] = useNotifier(boardingDetailAttendanceStateNotifierProvider);
  const programme = state.data?.result ?? emptyBoardingAttendance;
  const [scroll, setScroll] = useState(() => detailScroll(0));
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const next = detailScroll(event.detail.scrollTop);
    setScroll((s) =>
      s.barOpacity === next.barOpacity &&
      s.bandOpacity === next.bandOpacity &&
      s.pinnedMonth === next.pinnedMonth
        ? s
        : next,
    );
  };
  const iconColor = scroll.darkIcons ? AppColors.text : AppColors.white;

  const page = (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      data-testid="attendance-detail-page"
    >
      <div
        data-testid="attendance-detail-band"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(180),
          background: AppTheme.primary(),
          opacity: scroll.bandOpacity,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/illus/boarding/illus_boarding_dessert.svg')}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: 160 }}
        />
      </div>
      <IonContent
        scrollEvents
        onIonScroll={onScroll}
        style={{ '--background': 'transparent', position: 'absolute', inset: 0 } as CSSProperties}
      >
        <div style={{ padding: `0 16px 32px`, paddingTop: below(80) }}>
          <MainCard programme={programme} />
          <div style={{ marginTop: 16 }}>
            <DropdownMonth testId="attendance-detail-month" />
          </div>
          <ListAttendance />
          <div style={{ height: 400 }} aria-hidden="true" />
        </div>
      </IonContent>
      {scroll.pinnedMonth && (
        <div
          data-testid="attendance-detail-pinned-month"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: below(56),
            padding: '8px 16px',
            background: AppColors.white,
            zIndex: 2,
          }}
        >
          <DropdownMonth testId="attendance-detail-pinned-month-button" />
        </div>
      )}
      <div
        data-testid="attendance-detail-bar"
        data-opacity={scroll.barOpacity}
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(56),
          paddingTop: INSET,
          boxSizing: 'border-box',
          background: `rgba(255, 255, 255, ${scroll.barOpacity})`,
          display: 'flex',
          alignItems: 'center',
          zIndex: 3,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          data-testid="attendance-detail-back"
          data-color={scroll.darkIcons ? 'dark' : 'light'}
          onClick={() => void AppRoutes.pop()}
          style={{ width: 48, height: 48, background: 'transparent', border: 0 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: iconColor }} />
        </button>
        <div
          data-testid="attendance-detail-title"
          style={{
            ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
            opacity: scroll.barOpacity,
          }}
        >
          {programme.name ?? ''}
        </div>
      </div>
    </div>
  );
  return rootWidget(page, 'dark', { statusBarColor: 'transparent' });
}
