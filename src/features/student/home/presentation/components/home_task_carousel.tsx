/*
 * Draws the home section that previews a student's tasks: a heading with a button to the full
 * list, then a skeleton, a strip of cards or an empty card. Both ids go through
 * `taskCarouselQuery` into `useCarouselState`, which finds the notifier for that key and follows
 * its state atom. With either id absent, constant atoms take the notifier's place, so the hooks
 * still run in the same order. The skeleton and the cards share the strip style and the 260 by 110
 * size, so content replaces placeholders without a change of height.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { chevronForward } from 'ionicons/icons';
import { atom, useAtomValue, type Atom } from 'jotai';
import { useMemo, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { type QueryParam } from '../../../../../services/api/model/query_param.ts';
import type { StateOf } from '../../../../../services/api/state/state_notifier.ts';
import { isPending } from '../../../../../services/api/state/global_network_state.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { tasksCarouselStateNotifierProvider } from '../../../task/data/task_providers.ts';
import { taskCarouselQuery } from './task_carousel_query.ts';
import { deadlineText } from './deadline_text.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Inferred from the provider's atom, so the notifier type follows the provider and is never
 * written out here.
 */
type CarouselNotifier =
  ReturnType<typeof tasksCarouselStateNotifierProvider> extends Atom<infer N> ? N : never;
type CarouselState = StateOf<CarouselNotifier>;
/**
 * Data and results may both be absent; each `NonNullable` removes one of those cases so that
 * `[number]` can index the list.
 */
type CarouselTask = NonNullable<NonNullable<CarouselState['state']['data']>['results']>[number];

/**
 * Applied with `slice`, so the order of the answer decides what is seen: of 7 results the first 5
 * become cards, and a list of 3 is drawn whole.
 */
const MAX_CARDS = 5;

// Without both ids the carousel watches nothing: not loading, no data.
const noMember = atom<CarouselNotifier | undefined>(undefined);
/**
 * Both fallbacks are made once at module level. An atom created while rendering would be a new one
 * each time, and the hook would subscribe again on every render.
 */
const noState = atom<CarouselState | undefined>(undefined);

const strip: CSSProperties = {
  display: 'flex',
  gap: space.lg,
  height: 110,
  padding: '0 16px',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

/**
 * The right padding is dropped so that the second placeholder can run up to the edge: 16 of
 * padding and two cards of 260 already need 536 pixels before the gap, more than a usual phone is
 * wide.
 */
export function TaskCarouselSkeleton() {
  return (
    <div data-testid="task-carousel-loading" style={{ ...strip, paddingRight: 0 }}>
      {[0, 1].map((i) => (
        <SkeletonText
          key={i}
          animated
          style={
            {
              width: 260,
              height: 110,
              margin: 0,
              flexShrink: 0,
              '--border-radius': '12px',
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

/**
 * Brings its own 16 pixel side margins, because it is drawn in place of the strip and not inside
 * it.
 */
function EmptyCard() {
  return (
    <div
      data-testid="task-carousel-empty"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        margin: '0 16px',
        padding: space.md,
        background: HomeColors.white,
        borderRadius: radius.sm,
        boxShadow: HomeColors.cardShadow,
      }}
    >
      <div
        style={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          background: HomeColors.yellow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgRenderer
          source="assets/illus/empty/empty_menu_task.svg"
          toColor={AppTheme.primary()}
          width={28}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
        <span style={FontTheme.body2({ fontWeight: 500 })}>{tr('title_empty_task_carousel')}</span>
        <span style={FontTheme.caption({ color: HomeColors.grey })}>
          {tr('subtitle_empty_task_carousel')}
        </span>
      </div>
    </div>
  );
}

/**
 * The three work together: `nowrap` keeps the text on one line, `hidden` clips it and `ellipsis`
 * marks the cut. They need a bounded width, which the texts get from 100% and the status label
 * from its maximum of 90.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One task card; a tap opens the task. */
export function buildTaskCarouselItem(task: CarouselTask) {
  // Runs as a plain `map` callback, not as a component, so it must not call hooks: they would
  // count as the carousel's own and change in number with the list. A task without an id is keyed
  // by its title.
  return (
    <button
      key={task.id ?? task.title}
      type="button"
      data-testid="task-carousel-item"
      onClick={() => {
        // Without an id there is no detail to ask for, so the tap does nothing. The test is for
        // `undefined` alone, so an id of 0 still opens.
        if (task.id === undefined) return;
        void AppRoutes.push('/task-detail', { args: { id: task.id, isFinish: task.isFinish } });
      }}
      style={{
        width: 260,
        height: 110,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: space.md,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: space.xs,
        background: HomeColors.white,
        border: `1px solid ${HomeColors.border}`,
        borderRadius: radius.md,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), ...oneLine, width: '100%' }}>
        {task.title}
      </span>
      <span style={{ ...FontTheme.caption({ color: HomeColors.grey }), ...oneLine, width: '100%' }}>
        {`Due date: ${deadlineText(task.deadlineDate)}`}
        <span style={{ color: HomeColors.lightGrey }}>{'  •  '}</span>
        {task.subjectName}
      </span>
      <span style={{ flex: 1 }} />
      <span
        data-testid="task-carousel-status"
        style={{
          minWidth: 30,
          maxWidth: 90,
          padding: '2px 8px',
          borderRadius: radius.xs,
          background: HomeColors.amber,
          ...FontTheme.smallest({ color: HomeColors.navInactive }),
          ...oneLine,
        }}
      >
        {task.isFinish ? 'Selesai' : 'Belum Selesai'}
      </span>
    </button>
  );
}

/** The state of the carousel's member for the key, renewed when the home refresh invalidates it. */
function useCarouselState(key: QueryParam | undefined): CarouselState | undefined {
  // The caller builds a new key object on every render, so its identity cannot tell whether
  // anything changed; the text of its query can. Only `query` takes part, so whatever sets two
  // members apart has to be in it. No key gives the text "null".
  const keyText = JSON.stringify(key?.query ?? null);
  // The member on its own atom, so that a new state re-renders the view without reading the
  // family again (a read after the old member's disposal would make yet another member).
  const member = useMemo(
    () =>
      key === undefined
        ? noMember
        : atom((get): CarouselNotifier | undefined => get(tasksCarouselStateNotifierProvider(key))),
    // The key is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keyText],
  );
  // The order matters: the first read gives the current notifier and changes when the provider is
  // invalidated, the second follows that notifier's states. Without a key both settle on the
  // fallbacks and the result is `undefined`.
  const notifier = useAtomValue(member);
  return useAtomValue(notifier?.stateAtom ?? noState);
}

/** The home's preview of the selected student's tasks. */
export function HomeTaskCarousel({
  studentId,
  academicCalendarId,
  placementPending = false,
}: {
  studentId?: number;
  academicCalendarId?: number;
  /** The placement (the academic calendar) is still loading: tasks are coming, not absent. */
  placementPending?: boolean;
}) {
  // Compared with `undefined` and not by truthiness, so an id of 0 counts as given.
  const complete = studentId !== undefined && academicCalendarId !== undefined;
  // An incomplete pair passes no key, so no family member is read and `state` stays `undefined`.
  const state = useCarouselState(
    complete ? taskCarouselQuery(studentId, academicCalendarId) : undefined,
  )?.state;
  const primary = AppTheme.primary();
  const results = state?.hasData ? (state.data?.results ?? []) : undefined;
  // Once a state exists, it alone decides on the skeleton; `placementPending` counts only while
  // there is none. With student 3101, no calendar and `placementPending` true, the skeleton shows;
  // with the flag false, the empty card does.
  return (
    <section data-testid="home-task-carousel" style={{ paddingBottom: space.xxl }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
          {tr('label_study_assignment')}
        </span>
        <button
          type="button"
          data-testid="task-carousel-all"
          onClick={() => void AppRoutes.push('/task-student')}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            width: 53,
            height: 20,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            ...FontTheme.caption({ color: primary, fontWeight: 500 }),
          }}
        >
          {tr('all')}
          <IonIcon icon={chevronForward} style={{ fontSize: 14, color: primary }} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      {(state ? isPending(state) : placementPending) ? (
        <TaskCarouselSkeleton />
      ) : results ? (
        <div data-testid="task-carousel-strip" style={strip}>
          {results.slice(0, MAX_CARDS).map(buildTaskCarouselItem)}
        </div>
      ) : (
        <EmptyCard />
      )}
    </section>
  );
}
