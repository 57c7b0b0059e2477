/*
 * Checks what the student home's blocks show before any data has arrived. Each case first holds
 * the replies, then resets or re-keys the state its block reads, mounts the block on the shared
 * app store and looks at the screen without awaiting anything. The closing settle() lets the
 * started requests reach their held handlers inside act. The last group leaves out the calendar to
 * see that the pending flag of the placement alone picks the look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newsRepoListProvider } from '../news/data/news_providers.ts';
import { HomeNews } from '../news/presentation/home_news.tsx';
import { detailSmartCardDatasourceProvider } from '../smart_card/data/smart_card_providers.ts';
import { KalvoCard } from '../smart_card/presentation/kalvo_card.tsx';
import { appStore } from '../../services/api/state/app_store.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { emptyStudentAccal, studentAccalSchema } from '../../shared/domain/models/student_accal.ts';
import { API, setupMsw } from '../../test/msw.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { bannersStateNotifierProvider } from './home/data/home_providers.ts';
import { HomeBanners } from './home/presentation/components/home_banners.tsx';
import { HomeBillingInfo } from './home/presentation/components/home_billing_info.tsx';
import { HomeSchedule } from './home/presentation/components/home_schedule.tsx';
import { HomeTaskCarousel } from './home/presentation/components/home_task_carousel.tsx';

const server = setupMsw();
beforeAll(useIndonesian);
afterEach(() => {
  // Unmounting comes first, so the reset of the shared state does not re-render blocks of the test
  // that just ended.
  cleanup();
  HomeUIState.reset();
});

// Every load of these blocks waits: only the frames before a reply are looked at.
const never = () => new Promise<Response>(() => {});
function holdReplies() {
  server.use(
    http.get(`${API}v2/publications`, never),
    http.get(`${API}v3/billing_info`, never),
    http.get(`${API}v2/partners`, never),
    http.get(`${API}v2/smardcards`, never),
    http.get(`${API}v2/course_tasks`, never),
    http.get(`${API}v2/course_schedule_times`, never),
  );
}

// The held requests reach their handlers before the test ends.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const mount = (node: ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

/**
 * Counts up before each use, so the carousel case gets 901 and the schedule case 902 when all run
 * in order. A new id makes a new request key, which has no state in the shared store yet.
 */
let calendar = 900;

describe('the home blocks before their first reply', () => {
  // The first frame comes before the new notifier's request has started: a block must not
  // show its empty look ("no news", "no tasks") for data that is about to arrive.
  it.each<[string, () => ReactNode, string, string | undefined]>([
    [
      'news',
      () => {
        // These setup steps run when the test calls node(), after holdReplies() and just before
        // render, so the load they cause can only meet a held handler.
        newsRepoListProvider.refresh(0);
        return <HomeNews />;
      },
      'home-news-loading',
      'home-news-empty',
    ],
    [
      'bills',
      () => {
        appStore.set(HomeUIState.idSelected, 77001);
        return <HomeBillingInfo />;
      },
      'home-bill-card',
      undefined,
    ],
    [
      'banners',
      () => {
        bannersStateNotifierProvider.invalidate();
        return <HomeBanners />;
      },
      'home-banners',
      undefined,
    ],
    [
      'task carousel',
      () => <HomeTaskCarousel studentId={3101} academicCalendarId={++calendar} placementPending />,
      'task-carousel-loading',
      'task-carousel-empty',
    ],
    [
      'schedule',
      () => <HomeSchedule accal={studentAccalSchema.parse({ academic_calendar_id: ++calendar })} />,
      'home-schedule-loading',
      'home-schedule-empty',
    ],
  ])('%s: the placeholder in the very first frame', async (_name, node, loading, empty) => {
    holdReplies();
    // Rendered and looked at in one synchronous step, before any microtask runs.
    mount(node());
    // getByTestId throws at once when the block is absent. A findBy query would wait and could
    // pass on a later frame.
    const block = screen.getByTestId(loading);
    // These two test ids do not name a loading look, so finding the block is not enough: its
    // data-state has to say "loading" as well.
    if (loading === 'home-bill-card' || loading === 'home-banners') {
      expect(block.dataset['state']).toBe('loading');
    }
    if (empty) expect(screen.queryByTestId(empty)).toBeNull();
    await settle();
  });

  it('the card strip shows its loading look, not a balance of Rp0, before its reply', async () => {
    holdReplies();
    act(() => detailSmartCardDatasourceProvider.invalidate());
    mount(<KalvoCard hasChild />);
    expect(screen.queryByTestId('kalvo-card-balance')).toBeNull();
    await settle();
  });

  it.each([
    ['still loading', 'loading', true],
    ['loaded without a calendar', 'empty', false],
  ])(
    'a placement %s: the tasks and the lessons show their %s look',
    async (_name, look, placementPending) => {
      holdReplies();
      // Neither block gets a calendar id here, so the flag makes the difference: true expects
      // task-carousel-loading and home-schedule-loading, false expects the two ids ending in
      // "empty".
      mount(
        <>
          <HomeTaskCarousel studentId={3101} placementPending={placementPending} />
          <HomeSchedule accal={emptyStudentAccal} placementPending={placementPending} />
        </>,
      );
      expect(screen.queryByTestId(`task-carousel-${look}`)).not.toBeNull();
      expect(screen.queryByTestId(`home-schedule-${look}`)).not.toBeNull();
      await settle();
    },
  );
});
