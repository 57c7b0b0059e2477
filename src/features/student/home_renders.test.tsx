import { act, screen, waitFor } from '@testing-library/react';
import { memo, type ComponentType, type MemoExoticComponent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dropFreshReplies } from '../../services/api/core/reply_generation.ts';
import { renderHost } from '../../test/render_host.tsx';
import { shellTestsAgainstDemo, signInAndStartUp } from '../../test/shell_against_demo.ts';
import { MainStudent } from './main_student.tsx';

// How often each part of the home has rendered, by the names below.
const renders = vi.hoisted(() => new Map<string, number>());

/** The same export, counting its calls under `name` (a memo keeps its comparison). */
async function counting<T>(path: string, wrap: Record<string, string>): Promise<T> {
  const actual = await vi.importActual<Record<string, unknown>>(path);
  const count = (name: string, f: (...args: never[]) => unknown) =>
    function counted(...args: never[]) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return f(...args);
    };
  const wrapped = Object.entries(wrap).map(([exported, name]) => {
    const value = actual[exported] as MemoExoticComponent<ComponentType> | (() => unknown);
    if (typeof value === 'function') return [exported, count(name, value)];
    const inner = (value as unknown as { type: () => unknown; compare?: () => boolean }).type;
    const compare = (value as unknown as { compare?: () => boolean }).compare;
    return [exported, memo(count(name, inner) as ComponentType, compare ?? undefined)];
  });
  return { ...actual, ...Object.fromEntries(wrapped) } as T;
}

// The shell renders its root once per render, the home's layout decides its sections once per
// render; the blocks are counted themselves.
vi.mock('../../helper/root_page.tsx', () =>
  counting('../../helper/root_page.tsx', { rootWidget: 'shell' }),
);
vi.mock('./home/domain/home_sections.ts', () =>
  counting('./home/domain/home_sections.ts', { homeSections: 'home body' }),
);
vi.mock('./home/presentation/components/home_head_title.tsx', () =>
  counting('./home/presentation/components/home_head_title.tsx', {
    HomeHeadTitleParent: 'header',
  }),
);
vi.mock('./home/presentation/components/home_section_menu.tsx', () =>
  counting('./home/presentation/components/home_section_menu.tsx', { HomeSectionMenu: 'menus' }),
);
vi.mock('./home/presentation/components/home_billing_info.tsx', () =>
  counting('./home/presentation/components/home_billing_info.tsx', { HomeBillingInfo: 'bills' }),
);
vi.mock('./home/presentation/components/home_banners.tsx', () =>
  counting('./home/presentation/components/home_banners.tsx', { HomeBanners: 'banners' }),
);
vi.mock('./home/presentation/components/home_task_carousel.tsx', () =>
  counting('./home/presentation/components/home_task_carousel.tsx', {
    HomeTaskCarousel: 'tasks',
  }),
);
vi.mock('./home/presentation/components/home_schedule.tsx', () =>
  counting('./home/presentation/components/home_schedule.tsx', { HomeSchedule: 'lessons' }),
);
vi.mock('../news/presentation/home_news.tsx', () =>
  counting('../news/presentation/home_news.tsx', { HomeNews: 'news' }),
);
vi.mock('../smart_card/presentation/kalvo_card.tsx', () =>
  counting('../smart_card/presentation/kalvo_card.tsx', { KalvoCard: 'card' }),
);
vi.mock('../notification/presentation/notification_bell.tsx', () =>
  counting('../notification/presentation/notification_bell.tsx', { NotificationBell: 'bell' }),
);

const demo = shellTestsAgainstDemo();

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface Step {
  /** The reply, by its request line. */
  reply: RegExp;
  /** The parts that render for it: its own block (a list's rows render inside it, uncounted). */
  own: string[];
  /** What the block shows once it has the reply. */
  shown?: string;
}

// In the order a parent's home asks: the task and lesson queries need the placement.
const steps: Record<string, Step> = {
  menus: {
    reply: /^GET v2\/menus/,
    own: [],
    shown: '[data-testid="home-menu-row"][data-state="menus"]',
  },
  'unread count': { reply: /^GET v2\/notifications/, own: ['bell'] },
  banners: {
    reply: /^GET v2\/partners/,
    own: ['banners'],
    shown: '[data-testid="home-banners"]:not([data-state="loading"])',
  },
  card: {
    reply: /^GET v2\/smardcards/,
    own: ['card'],
    shown: '[data-testid="kalvo-card-balance"]',
  },
  bills: { reply: /^GET v3\/billing_info/, own: ['bills'] },
  news: { reply: /^GET v2\/publications/, own: ['news'], shown: '[data-testid="home-news-row"]' },
  "the header's relation reload": { reply: /^GET v2\/user_relations/, own: ['header'] },
  placement: {
    reply: /^GET v2\/student_accal/,
    own: ['lessons', 'tasks'],
    shown: '[data-testid="task-carousel-loading"]',
  },
  tasks: {
    reply: /^GET v2\/course_tasks/,
    own: ['tasks'],
    shown: '[data-testid="task-carousel-strip"]',
  },
  lessons: {
    reply: /^GET v2\/course_schedule_times/,
    own: [],
    shown: '[data-testid="home-schedule-rows"]',
  },
};

describe("the parent's home as its replies arrive", () => {
  it('renders only the block a reply feeds: not the shell, the layout or the other blocks', async () => {
    await signInAndStartUp('hendra.wijaya', 'orangtua123');
    // The header's reload a moment after it shows asks the server, as after a kept reply expired.
    dropFreshReplies();
    const held = Object.entries(steps).map(([name, step]) => ({
      name,
      step,
      hold: demo.hold(step.reply),
    }));
    renderHost(<MainStudent />);
    await screen.findByTestId('home-student-body');
    await pause(300);

    const rendered: Record<string, string[]> = {};
    for (const { name, step, hold } of held) {
      renders.clear();
      hold.release();
      if (step.shown) {
        const shown = step.shown;
        await waitFor(() => expect(document.querySelector(shown)).not.toBeNull());
      }
      await pause(150);
      rendered[name] = [...renders.keys()].sort();
    }
    expect(rendered).toEqual(
      Object.fromEntries(Object.entries(steps).map(([name, step]) => [name, step.own])),
    );
    // The placement's reply did reach its blocks.
    expect(demo.seen.filter((line) => /course_tasks|course_schedule_times/.test(line))).toEqual([
      'GET v2/course_tasks?student_id=3101&academic_calendar_id=21',
      expect.stringMatching(/^GET v2\/course_schedule_times\?.*academic_calendar_id=21/),
    ]);
  });
});
