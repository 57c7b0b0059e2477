/*
 * Runs the parent's home against the demo backend and switches between two children while the
 * relation reply is held back. The request log of the demo is the evidence: a task query may go
 * out only when the placement of the child now shown is known, so student and calendar ids always
 * belong together. Each round holds the reload, switches, checks the silence, releases and then
 * checks the one new query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../services/api/state/app_store.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { setupMsw } from '../../test/msw.ts';
import { renderHost } from '../../test/render_host.tsx';
import { openSession } from '../../test/session.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { relationStateNotifierProvider } from './home/data/home_providers.ts';
import { HomeStudent } from './home_student.tsx';
import { forwardEachTestToDemo } from '../../test/demo_each_test.ts';
import { signInToDemo } from '../../test/demo_sign_in.ts';

const msw = setupMsw();
beforeAll(useIndonesian);
beforeEach(openSession);

const demo = forwardEachTestToDemo(msw);

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The log keeps growing over the test, so callers note its length and slice from there to see only
 * the new queries.
 */
const taskQueries = () => demo.seen.filter((line) => line.startsWith('GET v2/course_tasks'));

/** Chooses the child of that row in the header's sheet. */
async function chooseRow(row: number) {
  fireEvent.click(await screen.findByTestId('home-header-switch'));
  const sheet = await screen.findByTestId('relation-sheet');
  const rows = await within(sheet).findAllByTestId('relation-row');
  // Rows go by their place in the sheet: 0 is Ani and 1 is Bima.
  fireEvent.click(within(rows[row]!).getByTestId('relation-choose'));
}

describe('the home across a child switch', () => {
  it("asks each child's tasks with that child's own year, never one child's id with the other's", async () => {
    await signInToDemo('hendra.wijaya', 'orangtua123');
    appStore.set(HomeUIState.userType, 'UserType.orangtua');
    await appStore.get(relationStateNotifierProvider).relation();
    renderHost(<HomeStudent />);
    const carousel = await screen.findByTestId('home-task-carousel');
    // The five items show that the first query has been answered, so the count taken in the loop
    // starts at 1.
    await waitFor(() =>
      expect(within(carousel).getAllByTestId('task-carousel-item')).toHaveLength(5),
    );

    // Ani (3101, year 21) to Bima (3102, year 31) and back. The relations reload, after which the
    // placement follows the child, answers late: meanwhile the child shown has changed.
    for (const [row, id, year] of [
      [1, 3102, 31],
      [0, 3101, 21],
    ] as const) {
      // The hold has to be in place before the click, or the reload could be answered before the
      // waiting state is looked at.
      const reload = demo.hold(/^GET v2\/user_relations$/);
      const before = taskQueries().length;
      await chooseRow(row);
      await waitFor(() => expect(appStore.get(HomeUIState.idSelected)).toBe(id));
      // A waitFor on an empty list would pass at once. The fixed pause gives a wrong early query
      // time to appear in the log.
      await pause(100);
      // The shown child's placement has not come: the carousel waits, asking nothing.
      expect(taskQueries().slice(before)).toEqual([]);
      expect(within(carousel).getByTestId('task-carousel-loading')).toBeTruthy();
      reload.release();
      await waitFor(() =>
        expect(taskQueries().slice(before)).toEqual([
          `GET v2/course_tasks?student_id=${id}&academic_calendar_id=${year}`,
        ]),
      );
      await waitFor(() =>
        expect(within(carousel).queryByTestId('task-carousel-loading')).toBeNull(),
      );
    }
    // The whole log again, to catch a stray query between the rounds. Ani's line stands twice
    // because returning to her asks anew.
    expect(taskQueries()).toEqual([
      'GET v2/course_tasks?student_id=3101&academic_calendar_id=21',
      'GET v2/course_tasks?student_id=3102&academic_calendar_id=31',
      'GET v2/course_tasks?student_id=3101&academic_calendar_id=21',
    ]);
  });
});
