/*
 * Shows the class schedule on the campus home page: a pill with the chosen day, three sample
 * lessons and the sheet that a lesson opens. The chosen day lives in `HomeUIState.dayProvider`,
 * which the pill, the rows and the sheet all read, so a change of day reaches them together. Each
 * row also keeps a clock that ticks every second, to switch its "Berlangsung" badge on and off.
 * The day picker is supplied by the parent, and this code just opens it in a sheet.
 */
import { useAtomValue } from 'jotai';
import { caretDown, chevronForward } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../helper/sheet_context.ts';
import { customFormatDate } from '../../../../helper/date_helper.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { HtmlContent } from '../../../../widgets/html_content.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import {
  SAMPLE_LESSONS,
  dateOfChosenDay,
  isLessonInProgress,
} from '../../domain/campus_samples.ts';
import { useOverscrollTicks } from '../widgets/overscroll_ticks.ts';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Evaluated once when the module loads, unlike the inline styles below, which are rebuilt on each
 * render.
 */
const heading: CSSProperties = FontTheme.subHeading1({ fontWeight: SEMI_BOLD });

/** The current time, renewed every `everyMs` while the view is shown. */
function useNow(everyMs: number): Date {
  // The initialiser is a function, so the starting date is created on mount and not again on every
  // render. The first renewal follows one full interval later.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each mounted caller owns its own interval. The cleanup stops it on unmount and also before a
    // new one starts when `everyMs` changes; without it, old intervals would pile up and keep
    // setting state.
    const timer = setInterval(() => setNow(new Date()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}

/** One sample lesson of the schedule; "Berlangsung" while it runs on the chosen day. */
export function HomeScheduleItem({ index, onTap }: { index: number; onTap: () => void }) {
  // An index outside the samples gives undefined here, and the row then draws nothing. That check
  // has to come after the hooks below, since React needs the same hooks to run in the same order
  // on every render.
  const lesson = SAMPLE_LESSONS[index];
  const day = useAtomValue(HomeUIState.dayProvider);
  // Redraws this row once a second, so the badge appears or disappears within about a second of
  // the lesson's start or end, without any tap. The three rows of the schedule therefore run three
  // independent timers.
  const now = useNow(1000);
  if (!lesson) return null;
  // Depends on the chosen day as well as the clock, so picking another day re-evaluates the badge
  // at once, without waiting for the next tick. The result also goes into `data-live`, which is
  // present on the row whether or not the badge is drawn.
  const live = isLessonInProgress(lesson, day, now);
  return (
    <button
      type="button"
      data-testid="campus-lesson"
      data-live={live}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        width: '100%',
        padding: '12px 0',
        border: 0,
        borderBottom: `1px solid ${CampusColors.hairline}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: radius.md,
          background: AppTheme.lightColor().primaryContainer,
          display: 'grid',
          placeItems: 'center',
          ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: BOLD }),
        }}
      >
        {Formatter.getPrefix(lesson.name)}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xxs }}
      >
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{lesson.name}</span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>{lesson.lector}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
          <span style={FontTheme.smallest({ color: CampusColors.grey })}>
            {`${lesson.start_time} - ${lesson.end_time} • ${lesson.class}`}
          </span>
          {live && (
            <span
              data-testid="lesson-live"
              style={{
                padding: '1px 6px',
                borderRadius: radius.xs,
                background: CampusColors.liveBadge,
                ...FontTheme.custom({ fontSize: 9, color: AppColors.white, fontWeight: SEMI_BOLD }),
              }}
            >
              Berlangsung
            </span>
          )}
        </span>
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: CampusColors.grey }} />
    </button>
  );
}

/**
 * Passed to the same overscroll hook as the "more" sheet, but with a longer tick and with `true`
 * as the last argument, where that sheet passes `false` to keep its counter from resetting.
 */
const LESSON_SHEET_TICK_MS = 500;

const LESSON_HTML = 'Exercise 2 - Grading with Rule Table';

/** The lesson sheet: the same sample lesson for every row. */
export function ScheduleBottomSheet() {
  // Comes from the surrounding sheet's context, so this component has to be rendered inside a
  // sheet, as `openLesson` does. Pulling down on the list calls it through the overscroll hook,
  // whose handlers are spread on the scrolling element and not on the outer wrapper.
  const close = useSheetClose();
  const day = useAtomValue(HomeUIState.dayProvider);
  const overscroll = useOverscrollTicks(() => close(), LESSON_SHEET_TICK_MS, true);
  // Taken from the first sample whichever row was tapped. With no samples it becomes an empty
  // string, which is then used both for the avatar prefix and for the name beside it.
  const lector = SAMPLE_LESSONS[0]?.lector ?? '';
  // Turns the chosen day into a calendar date relative to today, then formats it as two-digit day,
  // full month name and four-digit year, in the style of "05 March 2024". Today is read during
  // render and the sheet has no clock, so the date is worked out again just when the sheet
  // redraws. The hours shown after it are fixed text and do not come from the sample lesson.
  const date = customFormatDate(dateOfChosenDay(day, new Date()), 'dd MMMM yyyy');
  return (
    <div data-testid="campus-lesson-sheet">
      <SheetHandle />
      <div
        {...overscroll}
        data-testid="campus-lesson-sheet-list"
        style={{
          maxHeight: '90dvh',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          // The room under the handle stays outside the list, which scrolls below it.
          marginTop: space.lg,
          padding: '0 16px 28px',
          display: 'grid',
          gap: space.md,
        }}
      >
        <span style={FontTheme.title({ fontWeight: BOLD })}>Computer Aided for Creation</span>
        <span
          data-testid="campus-lesson-date"
          style={FontTheme.body2({ color: CampusColors.grey })}
        >
          {`${date}, 07:40 - 09:40`}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: AppTheme.primary(),
              display: 'grid',
              placeItems: 'center',
              ...FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD }),
            }}
          >
            {Formatter.getPrefix(lector)}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={FontTheme.body2({ fontWeight: 500 })}>{lector}</span>
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              {tr('label_lector')}
            </span>
          </span>
        </div>
        <div
          style={{
            border: `1px solid ${AppColors.grey5}`,
            borderRadius: radius.md,
            padding: space.lg,
            display: 'grid',
            gap: space.sm,
          }}
        >
          <span style={FontTheme.caption({ color: CampusColors.grey })}>
            {tr('label_what_will_be_learn')}
          </span>
          <span style={FontTheme.body2({ fontWeight: BOLD })}>
            PIECE MAKING AND GRADING WITH RULE TABLE
          </span>
          <div data-testid="campus-lesson-html" style={FontTheme.body2()}>
            <HtmlContent html={LESSON_HTML} />
          </div>
          <div
            style={{ display: 'flex', alignItems: 'center', gap: space.sm, paddingTop: space.sm }}
          >
            <TintedSvg
              source="assets/icons/menu/icon_menu_unduhmateri.svg"
              color={AppTheme.primary()}
              width={24}
              height={24}
            />
            <span style={{ flex: 1, ...FontTheme.body2({ fontWeight: 500 }) }}>
              {tr('label_download_material')}
            </span>
            <TintedSvg
              source="assets/icons/general/icon_download.svg"
              color={AppTheme.primary()}
              width={20}
              height={20}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The class schedule: the day pill and the three sample lessons. */
export function HomeSchedule({ dayPicker }: { dayPicker: () => ReactNode }) {
  // Serves as the pill's label exactly as stored, with no translation or formatting on the way.
  const day = useAtomValue(HomeUIState.dayProvider);
  // Takes no index, so the three rows share this one handler and open identical sheets. The day
  // picker works differently: `dayPicker` is a function called at the moment of the tap, so its
  // content is not built while the schedule is merely on screen.
  const openLesson = () => void primaryModalBottomSheet(<ScheduleBottomSheet />, () => undefined);
  return (
    <section data-testid="campus-schedule" style={{ padding: '0 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={heading}>{tr('label_class_schedule')}</span>
        <button
          type="button"
          data-testid="campus-day"
          onClick={() => void primaryModalBottomSheet(dayPicker(), () => undefined)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: space.xs,
            padding: '4px 12px',
            borderRadius: radius.xl,
            border: 0,
            background: AppTheme.primary(),
            cursor: 'pointer',
            ...FontTheme.caption({ color: AppColors.white, fontWeight: SEMI_BOLD }),
          }}
        >
          {day}
          <IonIcon icon={caretDown} style={{ fontSize: 12 }} />
        </button>
      </div>
      {[0, 1, 2].map((index) => (
        <HomeScheduleItem key={index} index={index} onTap={openLesson} />
      ))}
    </section>
  );
}
