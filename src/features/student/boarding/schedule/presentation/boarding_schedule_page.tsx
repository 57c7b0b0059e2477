/*
 * Shows a calendar with a draggable sheet of the selected day's activities. Raising the sheet
 * narrows the calendar to a week, lowering it restores the month. Two pieces of state drive it:
 * the focused date decides which dates are visible, and the calendar state holds the selected day.
 * Moving the focus reselects a day on the next frame and, with the sheet lowered, loads it, while
 * a tap selects and loads directly. Answers come back through the notifier's listener, which keeps
 * the last successful one for the list.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../../services/api/state/app_state.ts';
import type { EnvelopeState } from '../../../../../services/api/state/list_notifier.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { useEndReached } from '../../../../../widgets/use_end_reached.ts';
import { CalendarState } from '../../domain/calendar_state.ts';
import { activityRow } from '../../presentation/widgets/activity_row.ts';
import { BoardingActivityListItem } from '../../presentation/widgets/boarding_activity_list_item.tsx';
import {
  BoardingScheduleProvider,
  boardingScheduleNotifier,
  isCompleteQuery,
} from '../data/boarding_schedule_providers.ts';
import type { BoardingScheduleModel } from '../domain/boarding_schedule_model.ts';
import { weekdayNumber } from '../domain/weekday.ts';
import { selectionAfterView, swiped, visibleDates, type CalendarFormat } from './calendar_view.ts';
import { Calendar } from './schedule_calendar.tsx';
import { SHEET_HIGH, useSheetDrag } from './schedule_sheet_drag.ts';
import { EmptyActivity, SheetHeader } from './schedule_sheet_parts.tsx';
import { ScheduleTopBar } from './schedule_top_bar.tsx';
import { BAR_HEIGHT } from './schedule_top_bar_size.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

const FIRST_LOAD_MS = 10;
const DAY_LOAD_MS = 100;

type Shown = EnvelopeState<BoardingScheduleModel>;

/** "/boarding-activity": the month calendar over a sheet with the chosen day's activities. */
export function BoardingSchedulePage() {
  const store = useStore();
  const [, notifier] = useNotifier(boardingScheduleNotifier);
  // The value is not used; the call keeps the shared query mounted while the page is open. Its
  // renewal runs when the last watcher leaves, and the store.get calls below read the same mounted
  // query.
  useAtomValue(BoardingScheduleProvider.querySchedule);
  // CalendarState counts months from 1, getMonth from 0, hence the + 1 here and in the handlers
  // below.
  const [calendar, setCalendar] = useState(
    () => new CalendarState(new Date().getMonth() + 1, new Date().getFullYear()),
  );
  // Wrapped in an object so that focusing the very same Date again still counts as a change and
  // reruns the view effect.
  const [focused, setFocused] = useState(() => ({ date: new Date() }));
  const [raised, setRaised] = useState(false);
  // A copy of the last successful state, separate from the notifier's own, so the list stays in
  // place during a new load or after an error.
  const [shown, setShown] = useState<Shown>(AppState.initial());
  const [pageHeight, setPageHeight] = useState(() => window.innerHeight);
  const page = useRef<HTMLDivElement>(null);
  // Lets timers, frames and drag callbacks read current values without being rebuilt on each
  // render. The effect below refreshes it after every render and must stay above the view effect,
  // which reads it.
  const latest = useRef({ calendar, raised });
  useEffect(() => {
    latest.current = { calendar, raised };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a callback after a delay and remembers its timer, so that leaving the page can cancel
  // whatever is still waiting. An id is removed before its callback runs.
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
    // Without ResizeObserver the height stays at the window height taken on first render.
    const element = page.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setPageHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A state that is neither error nor success changes nothing here. A success without results
  // resets the list, which brings up the empty view.
  useStateListener(notifier, (state) => {
    if (state.isError) showSnackBarError(shownMessage(state.error));
    else if (state.isSuccess) setShown(state.data?.results ? state : AppState.initial());
  });

  // A day's load sends a copy of the shared query with that day; the shared map never changes.
  const loadScheduleByDate = useCallback(
    (date: Date) => {
      // The query is read when the day is chosen, not on render. Overwriting day keeps its
      // position among the keys, so the order of the parameters stays the same.
      const query = {
        ...store.get(BoardingScheduleProvider.querySchedule),
        day: weekdayNumber(date),
      };
      // Until year, room and group are all known, choosing a day sends no request.
      if (!isCompleteQuery(query)) return;
      // Quick taps each send their own load after 100 ms; the notifier lets only the latest one
      // publish.
      later(DAY_LOAD_MS, () => void notifier.getList(queryParam({ query })));
    },
    [store, notifier, later],
  );

  useEffect(() => {
    // Reads the query when the timer fires, so ids that arrive within those 10 ms are included.
    later(FIRST_LOAD_MS, () => {
      const query = store.get(BoardingScheduleProvider.querySchedule);
      void notifier.getList(queryParam({ query }));
    });
  }, [store, notifier, later]);

  const format: CalendarFormat = raised ? 'week' : 'month';

  // Every new view of the calendar (first show, swipe, format change, a move of the shown date)
  // selects the carried day in the month most of its dates belong to.
  useEffect(() => {
    // If focus or format changes again before the frame runs, the cleanup cancels it, and only the
    // newest view selects a day.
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
      // While the sheet is raised, a new view selects a day without loading it. When lowered, this
      // delay and the one inside loadScheduleByDate add up, so the request starts about 200 ms
      // after the frame.
      if (!latest.current.raised) later(DAY_LOAD_MS, () => loadScheduleByDate(next));
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, format, later, loadScheduleByDate]);

  // Leaves the focus alone, so the view effect does not run and the load has to be started here,
  // whether the sheet is raised or not.
  const onTap = (date: Date) => {
    setCalendar((s) => s.copyWith(date));
    loadScheduleByDate(date);
  };
  const onToday = () => {
    const now = new Date();
    setCalendar(new CalendarState(now.getMonth() + 1, now.getFullYear(), now));
    // Written by hand because the coming frame takes the selected date from this ref. The load
    // itself follows from setFocused through the view effect.
    latest.current = {
      ...latest.current,
      calendar: new CalendarState(now.getMonth() + 1, now.getFullYear(), now),
    };
    setFocused({ date: now });
  };
  // Same sequence as onToday, after recording the chosen month in the shared store.
  const onMonth = (chosen: Date) => {
    store.set(BoardingScheduleProvider.selectedPeriod, chosen);
    const state = new CalendarState(chosen.getMonth() + 1, chosen.getFullYear(), chosen);
    latest.current = { ...latest.current, calendar: state };
    setCalendar(state);
    setFocused({ date: chosen });
  };

  // Clamped so that a page shorter than the bar gives 0 and not a negative sheet height.
  const available = Math.max(0, pageHeight - BAR_HEIGHT);
  // The week shown on raising is the chosen day's; lowering shows that day's month again.
  const sheet = useSheetDrag(available, (f) => {
    // The callback may report many fractions during a drag, but only crossing SHEET_HIGH matters.
    // Updating the ref before the render makes further reports on the same side return early.
    const high = f >= SHEET_HIGH;
    if (high === latest.current.raised) return;
    latest.current = { ...latest.current, raised: high };
    setRaised(high);
    const chosen = latest.current.calendar.selectedDate;
    if (chosen) setFocused({ date: chosen });
  });
  // On a page 800 high the week strip gets 80; with 600 available below the bar the month gets
  // 300.
  const calendarHeight = raised ? pageHeight * 0.1 : available * 0.5;

  const results = shown.data?.results;
  // Falls back to today until the first frame has selected a day.
  const day = calendar.selectedDate ?? new Date();
  const now = new Date();
  // Marks the one-pixel element after the last row, whose coming into reach asks for more.
  const end = useRef<HTMLDivElement>(null);
  useEndReached(
    end,
    () => {
      const data = shown.data;
      // Nothing is requested before a first success, without a next link, or while more rows are
      // already loading. The shown envelope goes along as oldData.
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
      <ScheduleTopBar calendar={calendar} onMonth={onMonth} onToday={onToday} />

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
