import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { showSnackBarError } from '../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import type { EnvelopeState } from '../../../../services/api/state/list_notifier.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../services/api/state/use_state_listener.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import {
  BoardingScheduleProvider,
  boardingScheduleNotifier,
  isCompleteQuery,
  queryKey,
  scheduleQueryLoading,
} from '../schedule/data/boarding_schedule_providers.ts';
import type { BoardingScheduleModel } from '../schedule/domain/boarding_schedule_model.ts';
import { activityRow } from './widgets/activity_row.ts';
import {
  BoardingActivityListItem,
  BoardingActivitySkeleton,
} from './widgets/boarding_activity_list_item.tsx';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { radius, space } from '../../../../theme/scales.ts';

const START_DELAY_MS = 10;

interface Shown {
  key: string;
  state: EnvelopeState<BoardingScheduleModel>;
}

function NoActivitiesCard() {
  return (
    <div
      data-testid="boarding-no-activities"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        background: AppColors.white,
        borderRadius: radius.md,
        border: `1px solid ${BoardingColors.faintBorder}`,
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          background: `rgba(var(--ion-color-primary-rgb), 0.1)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgRenderer
          source="assets/illus/empty/empty_menu_task.svg"
          toColor={AppTheme.primary()}
          width={26}
          height={26}
        />
      </div>
      <div>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
          {tr('title_no_activities_today')}
        </div>
        <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}>
          {tr('subtitle_no_activities_today')}
        </div>
      </div>
    </div>
  );
}

/**
 * Today's boarding activities, loading themselves once the query names year, room and group
 * (whichever came last). The block keeps its own copy of the shared schedule state and takes only
 * replies for today's weekday, so a day the schedule screen loads never shows here.
 */
export function BoardingActivityList({ hideTitle = false }: { hideTitle?: boolean }) {
  const query = useAtomValue(BoardingScheduleProvider.querySchedule);
  const querying = useAtomValue(scheduleQueryLoading);
  const [, notifier] = useNotifier(boardingScheduleNotifier);
  const key = isCompleteQuery(query) ? queryKey(query) : '';
  const [shown, setShown] = useState<Shown>({ key, state: AppState.initial() });
  // What a failed load falls back to: the rows (or card) shown before it started.
  const settled = useRef<Shown>(shown);

  useEffect(() => {
    if (key === '') return undefined;
    const timer = setTimeout(() => void notifier.getList(queryParam({ query })), START_DELAY_MS);
    return () => clearTimeout(timer);
    // The query object is new on every change of its values, which the key follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, notifier]);

  useStateListener(notifier, (state) => {
    // Only replies to this block's own query: today's weekday of the child shown.
    if (key === '' || notifier.lastQueryKey !== key) return;
    if (state.isError) {
      showSnackBarError(shownMessage(state.error));
      setShown(settled.current.key === key ? settled.current : { key, state: AppState.initial() });
    } else if (state.isSuccess) {
      settled.current = { key, state: state.data?.results ? state : AppState.initial() };
      setShown(settled.current);
    } else if (state.isLoading) {
      setShown({ key, state });
    }
  });

  // Rows of another query (another child) never show; until this one loads, the skeleton does.
  const view =
    shown.key === key
      ? shown.state
      : key === ''
        ? AppState.initial<never>()
        : AppState.loading<never>();
  const results = view.data?.results;
  const now = new Date();
  return (
    <div
      data-testid="boarding-activity-list"
      style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}
    >
      <div
        data-testid="boarding-activity-title"
        style={{
          ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
          opacity: hideTitle ? 0 : 1,
          marginBottom: space.md,
        }}
      >
        {tr('label_all_activity_today')}
      </div>
      {view.isLoading || (key === '' && querying) ? (
        <BoardingActivitySkeleton />
      ) : results === undefined ? (
        <NoActivitiesCard />
      ) : (
        <div>
          {results.map((model, i) => (
            <BoardingActivityListItem
              key={model.id ?? `row-${i}`}
              {...activityRow(model, now, now)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
