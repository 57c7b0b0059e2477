import { chevronDown } from 'ionicons/icons';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import {
  SheetHandle,
  showContentBottomSheet,
  useSheetClose,
} from '../../../../helper/bottom_sheet.tsx';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { EmptyState } from '../../../../widgets/empty_state.tsx';
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonSkeletonText } from '../../../../widgets/ionic/ion_skeleton_text.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import {
  EmployeeAttendanceHistoryProvider,
  employeeAttendanceHistoryStateNotifierProvider,
} from '../data/employee_attendance_history_providers.ts';
import {
  emptyEmployeeAttendance,
  hasPosition,
  type AttendanceInOut,
  type EmployeeAttendance,
} from '../domain/employee_attendance.ts';
import { chipFilter, monthFilter, schoolYearMonths, weekChips } from '../domain/history_filters.ts';
import './employee.css';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';

const { attendanceHistoryParam, selectedPeriod } = EmployeeAttendanceHistoryProvider;

/** The month sheet: the school year holding today; "select" hands the chosen label back. */
export function MonthPeriodFilter({
  period,
  onSelect,
}: {
  period: string;
  onSelect: (label: string) => boolean;
}) {
  const [{ subtitle, rows }] = useState(() => schoolYearMonths(new Date()));
  const [chosen, setChosen] = useState(period);
  const close = useSheetClose();
  return (
    <div
      data-testid="month-period-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '80dvh' }}
    >
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
        <div style={FontTheme.subHeading1({ fontWeight: 600 })}>
          {tr('title_select_month_period')}
        </div>
        <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{subtitle}</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>
        {rows.map((label) => {
          const selected = label === chosen;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid="month-period-row"
              onClick={() => setChosen(label)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: '14px 0',
                border: 'none',
                borderBottom: `1px solid ${EmployeeColors.divider}`,
                background: 'transparent',
                cursor: 'pointer',
                ...FontTheme.body1(),
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
              <span
                aria-hidden="true"
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `2px solid ${selected ? AppTheme.primary() : EmployeeColors.grey4}`,
                  background: selected ? AppTheme.primary() : 'transparent',
                  boxShadow: selected ? `inset 0 0 0 3px ${EmployeeColors.white}` : 'none',
                }}
              />
            </button>
          );
        })}
      </div>
      <FixedButtonWrapper>
        <PrimaryButton
          testId="month-period-select"
          title={tr('select')}
          size={ButtonSize.big}
          onPressed={() => {
            if (onSelect(chosen)) close();
          }}
        />
      </FixedButtonWrapper>
    </div>
  );
}

function SheetPeriodFilter({
  period,
  onSelect,
}: {
  period: string;
  onSelect: (label: string) => boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingLeft: 8 }}>
      <span style={FontTheme.smallest({ color: EmployeeColors.grey })}>
        {tr('attendance_history_in')}
      </span>
      <button
        type="button"
        data-testid="history-period"
        onClick={() =>
          void showContentBottomSheet(<MonthPeriodFilter period={period} onSelect={onSelect} />)
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.body1({ fontWeight: 600 }),
        }}
      >
        {period}
        <IonIcon icon={chevronDown} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}

function FormattedFilter({
  period,
  selected,
  onSelect,
}: {
  period: string;
  selected: number;
  onSelect: (index: number, chip: string) => void;
}) {
  const chips = weekChips(period);
  return (
    <div
      data-testid="history-chips"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '12px 16px',
        background: EmployeeColors.white,
      }}
    >
      {chips.map((chip, i) => {
        const active = i === selected;
        return (
          <button
            key={chip}
            type="button"
            data-testid="history-chip"
            aria-pressed={active}
            onClick={() => onSelect(i, chip)}
            style={{
              flexShrink: 0,
              padding: '6px 14px',
              borderRadius: 999,
              border: `1px solid ${active ? AppTheme.primary() : EmployeeColors.border}`,
              background: active
                ? `color-mix(in srgb, ${AppTheme.primary()} 10%, white)`
                : EmployeeColors.white,
              cursor: 'pointer',
              ...FontTheme.caption({
                color: active ? AppTheme.primary() : EmployeeColors.text,
                fontWeight: 600,
              }),
            }}
          >
            {chip}
          </button>
        );
      })}
    </div>
  );
}

function Skeleton() {
  const bar = (width: number | string, height = 12) => (
    <IonSkeletonText
      animated
      style={{ width, height, margin: '4px 0', '--border-radius': '4px' } as CSSProperties}
    />
  );
  return (
    <div data-testid="history-skeleton" style={{ padding: 16 }}>
      {bar('40%')}
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 12 }}>
          <IonSkeletonText
            animated
            style={{ width: 48, height: 48, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1 }}>
            {bar('60%')}
            {bar('30%')}
          </div>
        </div>
      ))}
    </div>
  );
}

function AttendanceItem({
  title,
  half,
  unit,
  shift,
}: {
  title: string | undefined;
  half: AttendanceInOut | undefined;
  unit: string | undefined;
  shift: string | undefined;
}) {
  const missing = !half?.locationName;
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', marginTop: 12 }}>
      <img
        src={assetUrl('assets/icons/general/icon_briefcase.svg')}
        alt=""
        width={32}
        height={32}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={FontTheme.caption({ fontWeight: 600 })}>{title ?? ''}</div>
        <div style={{ display: 'flex', gap: 8 }}>
          <span
            className="kalvo-ellipsis"
            style={{
              flex: 1,
              ...FontTheme.caption({ color: missing ? EmployeeColors.grey : EmployeeColors.text }),
              fontStyle: missing ? 'italic' : 'normal',
            }}
          >
            {missing ? tr('not_yet_checked_out') : (unit ?? '')}
          </span>
          <span style={FontTheme.caption({ fontWeight: 600 })}>{half?.timeFormatted ?? ''}</span>
        </div>
        {shift && <div style={FontTheme.smallest({ color: EmployeeColors.grey2 })}>{shift}</div>}
      </div>
    </div>
  );
}

/** A day line needs a date: a record without one shows none. */
const dayLine = (r: EmployeeAttendance) =>
  r.absenceDate ? customFormatDate(r.absenceDate, 'EEEE, dd MMM yyyy') : '';

export function EmployeeAttendanceHistoryItem({
  loading,
  records,
}: {
  loading: boolean;
  records: readonly EmployeeAttendance[];
}) {
  if (loading) return <Skeleton />;
  if (records.length === 0) {
    return (
      <div style={{ paddingTop: 80 }} data-testid="history-empty">
        {EmptyState.emptyStateAttendance({
          title: tr('title_no_attendance_yet'),
          subtitle: tr('subtitle_empty_attendance'),
        })}
      </div>
    );
  }
  return (
    <div style={{ padding: '0 16px 32px' }}>
      {records.map((r, i) => {
        const open = () => {
          if (hasPosition(r.employeeAttendanceIn)) {
            void AppRoutes.push('/employee-attendance-history-detail', { args: r });
          }
        };
        return (
          <div
            key={r.id ?? i}
            data-testid="history-day"
            data-late={hasPosition(r.employeeAttendanceIn) && !hasPosition(r.employeeAttendanceOut)}
            style={{ marginTop: i === 0 ? 16 : 28 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={FontTheme.body1({ fontWeight: 600 })}>{dayLine(r)}</span>
              {r.wfhFormatted === 'WFH' && (
                <span
                  style={{
                    background: EmployeeColors.wfhBadge,
                    borderRadius: 6,
                    padding: '1px 6px',
                    ...FontTheme.smallest({ fontWeight: 600 }),
                  }}
                >
                  {r.wfhFormatted}
                </span>
              )}
            </div>
            <div
              role="button"
              tabIndex={0}
              data-testid="history-day-rows"
              onClick={open}
              style={{ cursor: 'pointer' }}
            >
              <AttendanceItem
                title={r.employeeAttendanceIn ? 'Check In' : undefined}
                half={r.employeeAttendanceIn}
                unit={r.costCenter?.name}
                shift={r.shift?.name}
              />
              <AttendanceItem
                title={r.employeeAttendanceOut ? 'Check Out' : undefined}
                half={r.employeeAttendanceOut}
                unit={r.costCenter?.name}
                shift={r.shift?.name}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "/employee-attendance-history": the days the server returns, by month and week chips. */
export function EmployeeAttendanceHistory() {
  const header = useScrollController();
  const idSelected = useAtomValue(ActingFor.id);
  const [period, setPeriod] = useAtom(selectedPeriod);
  const setFilter = useSetAtom(attendanceHistoryParam);
  const [state] = useNotifier(employeeAttendanceHistoryStateNotifierProvider);
  const [chip, setChip] = useState(0);
  const loading = idSelected !== undefined && (state.isLoading || state.kind === 'initial');
  const results = state.data?.results;
  const noData = !loading && results === undefined;

  // The list starts from the whole history (no bounds) on every visit.
  useEffect(() => setFilter(''), [setFilter]);

  const chooseChip = (index: number, text: string) => {
    if (index === chip) return;
    setChip(index);
    setFilter(chipFilter(text, period));
  };

  const chooseMonth = (label: string): boolean => {
    let filter: string;
    try {
      filter = monthFilter(label);
    } catch {
      return false;
    }
    setPeriod(label);
    setFilter(filter);
    // The week chips no longer describe the list: none is highlighted.
    setChip(-1);
    return true;
  };

  return rootWidget(
    <AppbarProminentWrapperWithBottom
      title=""
      testId="employee-attendance-history"
      controller={header}
      titleWidget={<SheetPeriodFilter period={period} onSelect={chooseMonth} />}
      expandedHeight={noData ? 56 : 300}
      floating={false}
      bottom={
        noData ? null : (
          <div
            data-testid="history-highlight"
            style={{
              margin: '0 16px',
              background: EmployeeColors.white,
              borderRadius: 12,
              boxShadow: EmployeeColors.cardShadow,
            }}
          >
            <EmployeeAttendanceHistoryItem
              loading={loading}
              records={[results?.[0] ?? emptyEmployeeAttendance]}
            />
          </div>
        )
      }
      pinnedHeight={noData ? 62 : 80}
      pinnedChild={<FormattedFilter period={period} selected={chip} onSelect={chooseChip} />}
      body={
        <div data-testid="history-body">
          {state.isError ? (
            <ListFailure
              message={shownMessage(state.error)}
              onRetry={() => employeeAttendanceHistoryStateNotifierProvider.invalidate()}
              testId="attendance-history-failure"
            />
          ) : (
            <EmployeeAttendanceHistoryItem loading={loading} records={results ?? []} />
          )}
        </div>
      }
    />,
    'dark',
  );
}
