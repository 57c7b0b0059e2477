/*
 * Renders the task screen against a mocked server and checks which student it asks for. Each case
 * prepares the stored student id before the screen is shown, and the handler records the task
 * requests that follow. The first group expects no request at all, the last one expects requests
 * for the stored id only.
 */
import { screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { rawPreferencesForTests } from '../../../../services/local/storage_service.ts';
import { API, setupMsw } from '../../../../test/msw.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { TaskStudent } from './task_student.tsx';

beforeAll(useIndonesian);

const server = setupMsw();
/** The task requests the server saw, with their query. */
let seen: string[];

// A new array and a new handler for each test keep requests of one case out of the next.
beforeEach(() => {
  seen = [];
  server.use(
    http.get(`${API}*`, ({ request }) => {
      const url = new URL(request.url);
      // Other requests get the same empty answer but are not recorded, so they cannot affect the
      // counts.
      if (url.pathname.includes('course_task')) seen.push(`${url.pathname}${url.search}`);
      return HttpResponse.json({ code: 200, message: 'Success', results: [] });
    }),
  );
});

function show() {
  return renderAsPage(
    '/task-student',
    <Provider store={appStore}>
      <TaskStudent />
    </Provider>,
  );
}

describe('the task screen of the stored student', () => {
  it.each([
    ['nothing stored', undefined],
    ['the text null of an absent id', 'null'],
    ['an id kept as a text by an older build', '"3101"'],
  ])('with %s it asks nothing and stays loading', async (_case, stored) => {
    // `undefined` stands for an untouched store, so nothing is written in that case.
    if (stored !== undefined) {
      await (await rawPreferencesForTests()).set(PrefKeys.studentIdSelected, stored);
    }
    show();
    // Past the moment the lists start (a second after a student is known).
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(seen).toEqual([]);
    // The empty notice would claim the student has no tasks, though none were asked for.
    expect(screen.queryByTestId('task-empty')).toBeNull();
  });

  it('asks for the stored student', async () => {
    await (await rawPreferencesForTests()).set(PrefKeys.studentIdSelected, 3101);
    show();
    // The length is awaited first because `every` is true for an empty array.
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen.every((path) => path.includes('student_id=3101'))).toBe(true);
  });
});
