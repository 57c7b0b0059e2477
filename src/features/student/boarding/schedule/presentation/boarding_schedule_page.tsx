import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { arrowBack, chevronDown } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate, FormatDate, isSameDate } from '../../../../../helper/date_helper.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import type { EnvelopeState } from '../../../../../services/api/state/list_notifier.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import { SWIPE_AREA_STYLE, useTabSwipe } from '../../../../../widgets/use_tab_swipe.ts';
import { showMonthYearDialog } from '../../../../../widgets/modals/month_year_dialog.tsx';
import { CalendarState } from '../../domain/calendar_state.ts';
import {
  activityRow,
  BoardingActivityListItem,
} from '../../presentation/widgets/boarding_activity_list_item.tsx';
import {
  BoardingScheduleProvider,
  boardingScheduleNotifier,
  isCompleteQuery,
} from '../data/boarding_schedule_providers.ts';
import type { BoardingScheduleModel } from '../domain/boarding_schedule_model.ts';
import { weekdayNumber } from '../domain/weekday.ts';
import { selectionAfterView, swiped, visibleDates, type CalendarFormat } from './calendar_view.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

const FIRST_LOAD_MS = 10;
const DAY_LOAD_MS = 100;
const SHEET_LOW = 0.5;
const SHEET_HIGH = 0.85;
const BAR_HEIGHT = 64;

type Shown = EnvelopeState<BoardingScheduleModel>;

const weekdayHeads = visibleDates(new Date(2026, 11, 28), 'week');

function DayCell({
  date,
  state,
  today,
  onTap,
}: {
  date: Date;
  state: CalendarState;
  today: Date;
  onTap: (date: Date) => void;
}) {
  const isToday = isSameDate(date, today);
  const inMonth = date.getMonth() + 1 === state.currentMonth && date.getDay() !== 0;
  const isSelected = state.selectedDate !== undefined && isSameDate(date, state.selectedDate);
  const look: CSSProperties = isToday
    ? { background: AppColors.text, color: AppColors.white }
    : inMonth
      ? {
          color: AppColors.text,
          border: `1.5px solid ${isSelected ? AppColors.text : 'transparent'}`,
        }
      : { color: BoardingColors.otherMonthDay };
  const kind = isToday ? 'today' : inMonth ? (isSelected ? 'selected' : 'day') : 'grey';
  return (
    <button
      type="button"
      data-testid={`calendar-day-${customFormatDate(date, 'yyyy-MM-dd')}`}
      data-kind={kind}
      onClick={() => onTap(date)}
      style={{
        flex: 1,
        background: 'transparent',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: 8,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...FontTheme.body2({ fontWeight: SEMI_BOLD, color: look.color as string }),
          ...look,
        }}
      >
        {date.getDate()}
      </span>
    </button>
  );
}

function Calendar({
  focused,
  format,
  state,
  raised,
  height,
  onTap,
  onSwipe,
}: {
  focused: Date;
  format: CalendarFormat;
  state: CalendarState;
  raised: boolean;
  height: number;
  onTap: (date: Date) => void;
  onSwipe: (direction: 1 | -1) => void;
}) {
  const swipe = useTabSwipe(onSwipe);
  const dates = visibleDates(focused, format);
  const weeks = Array.from({ length: dates.length / 7 }, (_, w) => dates.slice(w * 7, w * 7 + 7));
  const today = new Date();
  return (
    <div
      data-testid="schedule-calendar"
      data-format={format}
      {...swipe}
      style={{
        height,
        transition: 'height 400ms',
        overflow: 'hidden',
        padding: '0 8px',
        display: 'flex',
        flexDirection: 'column',
        ...SWIPE_AREA_STYLE,
        userSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', height: 28, flexShrink: 0 }}>
        {weekdayHeads.map((d) => (
          <div
            key={d.getDay()}
            style={{
              flex: 1,
              textAlign: 'center',
              ...FontTheme.caption({
                color: raised ? AppTheme.primary() : AppColors.text,
                fontWeight: SEMI_BOLD,
              }),
            }}
          >
            {customFormatDate(d, 'EE')}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {weeks.map((week) => (
          <div key={week[0]?.getTime()} style={{ flex: 1, display: 'flex', minHeight: 38 }}>
            {week.map((date) => (
              <DayCell key={date.getTime()} date={date} state={state} today={today} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function SheetHeader({ state }: { state: CalendarState }) {
  const date = state.selectedDate ?? new Date();
  return (
    <div
      data-testid="schedule-sheet-header"
      style={{ padding: '4px 16px 0', background: AppColors.white }}
    >
      <div style={FontTheme.subHeading1({ fontWeight: BOLD })}>
        {`${FormatDate.dayName(date)}, ${date.getDate()} ${FormatDate.monthName(date)}`}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 2 }}>
        {FormatDate.yearName(date)}
      </div>
      <div style={{ height: 1, background: BoardingColors.faintBorder, marginTop: 12 }} />
    </div>
  );
}

function EmptyActivity() {
  return (
    <div data-testid="schedule-empty" style={{ textAlign: 'center', padding: '24px 32px' }}>
      <img src={assetUrl('assets/illus/empty/empty_activity.svg')} alt="" style={{ width: 146 }} />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: 12 }}>
        {tr('title_empty_activity')}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 4 }}>
        {tr('subtitle_empty_activity')}
      </div>
    </div>
  );
}

/** The draggable sheet's height between its two rests, following the finger. */
function useSheetDrag(available: number, onSize: (fraction: number) => void) {
  const [fraction, setFraction] = useState(SHEET_LOW);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  const report = useRef(onSize);
  useEffect(() => {
    report.current = onSize;
  });
  const set = (f: number) => {
    setFraction(f);
    report.current(f);
  };
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      drag.current = { y: e.clientY, from: fraction };
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const d = drag.current;
      if (!d || available <= 0) return;
      const f = Math.min(SHEET_HIGH, Math.max(SHEET_LOW, d.from + (d.y - e.clientY) / available));
      set(f);
    },
    onPointerUp: () => {
      if (!drag.current) return;
      drag.current = undefined;
      setDragging(false);
      set(fraction >= (SHEET_LOW + SHEET_HIGH) / 2 ? SHEET_HIGH : SHEET_LOW);
    },
  };
  return { fraction, dragging, handlers: { ...handlers, onPointerCancel: handlers.onPointerUp } };
}

/** "/boarding-activity": the month calendar over a sheet with the chosen day's activities. */
export function BoardingSchedulePage() {
  const store = useStore();
  const [, notifier] = useNotifier(boardingScheduleNotifier);
  useAtomValue(BoardingScheduleProvider.querySchedule);
  const [calendar, setCalendar] = useState(
    () => new CalendarState(new Date().getMonth() + 1, new Date().getFullYear()),
  );
  const [focused, setFocused] = useState(() => ({ date: new Date() }));
  const [raised, setRaised] = useState(false);
  const [shown, setShown] = useState<Shown>(AppState.initial());
  const [pageHeight, setPageHeight] = useState(() => window.innerHeight);
  const page = useRef<HTMLDivElement>(null);
  const latest = useRef({ calendar, raised });
  useEffect(() => {
    latest.current = { calendar, raised };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const element = page.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setPageHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useStateListener(notifier, (state) => {
    if (state.isError) showSnackBarError(shownMessage(state.error));
    else if (state.isSuccess) setShown(state.data?.results ? state : AppState.initial());
  });

  // A day's load sends a copy of the shared query with that day; the shared map never changes.
  const loadScheduleByDate = useCallback(
    (date: Date) => {
      const query = {
        ...store.get(BoardingScheduleProvider.querySchedule),
        day: weekdayNumber(date),
      };
      if (!isCompleteQuery(query)) return;
      later(DAY_LOAD_MS, () => void notifier.getList(queryParam({ query })));
    },
    [store, notifier, later],
  );

  useEffect(() => {
    later(FIRST_LOAD_MS, () => {
      const query = store.get(BoardingScheduleProvider.querySchedule);
      void notifier.getList(queryParam({ query }));
    });
  }, [store, notifier, later]);

  const format: CalendarFormat = raised ? 'week' : 'month';

  // Every new view of the calendar (first show, swipe, format change, a move of the shown date)
  // selects the carried day in the month most of its dates belong to.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const dates = visibleDates(focused.date, format);
      const state = latest.current.calendar;
      const next = selectionAfterView(dates, state.selectedDate, new Date());
      setCalendar(
        state.copyWith(next, {
          currentMonth: next.getMonth() + 1,
          currentYear: next.getFullYear(),
        }),
      );
      if (!latest.current.raised) later(DAY_LOAD_MS, () => loadScheduleByDate(next));
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, format, later, loadScheduleByDate]);

  const onTap = (date: Date) => {
    setCalendar((s) => s.copyWith(date));
    loadScheduleByDate(date);
  };
  const onToday = () => {
    const now = new Date();
    setCalendar(new CalendarState(now.getMonth() + 1, now.getFullYear(), now));
    latest.current = {
      ...latest.current,
      calendar: new CalendarState(now.getMonth() + 1, now.getFullYear(), now),
    };
    setFocused({ date: now });
  };
  const onMonth = (chosen: Date) => {
    store.set(BoardingScheduleProvider.selectedPeriod, chosen);
    const state = new CalendarState(chosen.getMonth() + 1, chosen.getFullYear(), chosen);
    latest.current = { ...latest.current, calendar: state };
    setCalendar(state);
    setFocused({ date: chosen });
  };

  const available = Math.max(0, pageHeight - BAR_HEIGHT);
  // The week shown on raising is the chosen day's; lowering shows that day's month again.
  const sheet = useSheetDrag(available, (f) => {
    const high = f >= SHEET_HIGH;
    if (high === latest.current.raised) return;
    latest.current = { ...latest.current, raised: high };
    setRaised(high);
    const chosen = latest.current.calendar.selectedDate;
    if (chosen) setFocused({ date: chosen });
  });
  const calendarHeight = raised ? pageHeight * 0.1 : available * 0.5;

  const results = shown.data?.results;
  const day = calendar.selectedDate ?? new Date();
  const now = new Date();
  const end = useRef<HTMLDivElement>(null);
  useEndReached(
    end,
    () => {
      const data = shown.data;
      if (!data || data.links.next === '' || notifier.state.isLoadmore) return;
      void notifier.getList(
        queryParam({
          query: store.get(BoardingScheduleProvider.querySchedule),
          filter: data.links.next,
          oldData: data,
        }),
      );
    },
    shown,
  );

  const body = (
    <div
      ref={page}
      data-testid="boarding-schedule-page"
      style={{
        position: 'relative',
        height: '100%',
        background: BoardingColors.schedulePage,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: BAR_HEIGHT,
          marginTop: 'var(--ion-safe-area-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px 0 4px',
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => void AppRoutes.pop()}
          style={{ width: 44, height: 44, background: 'transparent', border: 0 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.text }} />
        </button>
        <div style={{ flex: 1 }}>
          <div style={FontTheme.caption({ color: BoardingColors.grey })}>
            {tr('label_activity_schedule_at')}
          </div>
          <button
            type="button"
            data-testid="schedule-month-button"
            onClick={() =>
              void showMonthPicker(
                new Date(calendar.currentYear, calendar.currentMonth - 1, 1),
              ).then((chosen) => chosen && onMonth(chosen))
            }
            style={{
              background: 'transparent',
              border: 0,
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...FontTheme.subHeading1({ fontWeight: BOLD }),
            }}
          >
            {`${calendar.nameOfMonth()} ${calendar.currentYear}`}
            <IonIcon icon={chevronDown} style={{ fontSize: 18 }} />
          </button>
        </div>
        <button
          type="button"
          aria-label={tr('label_today')}
          data-testid="schedule-today"
          onClick={onToday}
          style={{ width: 44, height: 44, background: 'transparent', border: 0 }}
        >
          <SvgRenderer
            source="assets/icons/general/icon_calendar_2.svg"
            fromColor={AppColors.text}
            toColor={AppColors.text}
            width={24}
            height={24}
          />
        </button>
      </div>

      <Calendar
        focused={focused.date}
        format={format}
        state={calendar}
        raised={raised}
        height={calendarHeight}
        onTap={onTap}
        onSwipe={(direction) => setFocused((f) => ({ date: swiped(f.date, format, direction) }))}
      />

      <div
        data-testid="schedule-sheet"
        data-raised={raised}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: available * sheet.fraction,
          transition: sheet.dragging ? 'none' : 'height 200ms',
          background: AppColors.white,
          borderRadius: '16px 16px 0 0',
          boxShadow: `0 -4px 16px ${BoardingColors.shadow}`,
          display: 'flex',
          flexDirection: 'column',
          zIndex: 2,
        }}
      >
        <div
          data-testid="schedule-sheet-handle"
          {...sheet.handlers}
          style={{ touchAction: 'none', cursor: 'grab', paddingTop: 10, userSelect: 'none' }}
        >
          <div
            style={{
              width: 40,
              height: 4,
              borderRadius: 2,
              background: BoardingColors.faintBorder,
              margin: '0 auto 10px',
            }}
          />
          <SheetHeader state={calendar} />
        </div>
        <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
          <div style={{ padding: '12px 16px 24px' }} data-testid="schedule-day-list">
            {results === undefined ? (
              <EmptyActivity />
            ) : (
              results.map((model, i) => (
                <BoardingActivityListItem
                  key={model.id ?? `row-${i}`}
                  {...activityRow(model, day, now)}
                />
              ))
            )}
            <div ref={end} style={{ height: 1 }} />
          </div>
        </IonContent>
      </div>
    </div>
  );
  return rootWidget(body, 'dark', { statusBarColor: BoardingColors.schedulePage });
}

const showMonthPicker = (initial: Date) =>
  showMonthYearDialog(initial, {
    testIdPrefix: 'schedule',
    cellBorder: BoardingColors.faintBorder,
  });
