/*
 * Renders the task tab and the graded sheet and checks what a student would see and tap. Task rows
 * are parsed by taskSchema rather than written out as finished objects, so fields left out get
 * whatever the schema gives them. Both parts run on the shared appStore, which is not reset here:
 * the last test expects no rating at its start and leaves one behind, so a test that needs an
 * unrated sheet belongs before it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../../app/i18n.ts';
import {
  emptyLinks,
  emptyPageContext,
} from '../../../../../services/api/model/general_response.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { emitIonic } from '../../../../../test/picker_env.ts';
import { ListViewport } from '../../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { TaskDetailProvider } from '../../data/task_providers.ts';
import { taskSchema, type Tasks } from '../../domain/tasks.ts';
import { TaskContent } from './task_content.tsx';
import { TaskDetailSheet } from './task_detail_sheet.tsx';

beforeAll(useIndonesian);

/**
 * Wraps rows in a reply envelope. Passing undefined leaves results undefined with a count of 0, a
 * different case from an empty array.
 */
const page = (rows: object[] | undefined, next = ''): Tasks => ({
  code: 200,
  count: rows?.length ?? 0,
  links: { ...emptyLinks, next },
  message: '',
  pageContext: emptyPageContext,
  results: rows?.map((r) => taskSchema.parse(r)),
});

/**
 * The spread comes last, so a case overrides just the props it names; the defaults describe a tab
 * that is neither loading nor holding data.
 */
function showTab(props: Partial<Parameters<typeof TaskContent>[0]>) {
  const onOpen = vi.fn();
  render(
    <Provider store={appStore}>
      <ListViewport>
        <TaskContent
          summary={undefined}
          tasks={undefined}
          isLoading={false}
          hasNext={false}
          index={1}
          onOpen={onOpen}
          onEndReached={() => undefined}
          {...props}
        />
      </ListViewport>
    </Provider>,
  );
  return onOpen;
}

describe('a task tab', () => {
  // Columns: case name, the test id that must appear, the props. The first and last cases both
  // load, and only the presence of tasks tells skeleton and list apart.
  it.each<[string, string, Partial<Parameters<typeof TaskContent>[0]>]>([
    ['loading without rows', 'task-skeleton', { isLoading: true }],
    ['a failed first page (no envelope)', 'task-empty', {}],
    ['a reply without "results"', 'task-empty', { tasks: page(undefined) }],
    ['an empty list', 'task-empty', { tasks: page([]) }],
    ['rows while a refresh loads', 'task-list', { isLoading: true, tasks: page([{ id: 1 }]) }],
  ])('%s shows %s', (_, shown, props) => {
    showTab(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the empty state names its tab', () => {
    // Index 2 differs from the helper's default of 1, so texts that ignored the index would fail
    // here.
    showTab({ index: 2 });
    expect(screen.getByTestId('task-empty').textContent).toContain(tr('title_empty_task_done'));
  });

  it('rows show the due date or "-", a badge only while not finished, and open by id', async () => {
    // The three tasks cover a dated unfinished one, a finished one with an empty date, and one
    // that has neither id nor is_finish and a date that cannot be read.
    const onOpen = showTab({
      hasNext: true,
      summary: { percentage: 40, percentageFormatted: '40%' },
      tasks: page(
        [
          {
            id: 1,
            title: 'A',
            deadline_date: '2026-09-04T12:00:00',
            subject_name: 'IPA',
            is_finish: false,
          },
          { id: 2, title: 'B', deadline_date: '', is_finish: true },
          { title: 'C', deadline_date: 'not a date' },
        ],
        'next',
      ),
    });
    // Awaited, so rows that the list adds after its first render are found as well.
    const rows = await screen.findAllByTestId('task-row');
    // An empty and an unreadable date both read as a dash, and a missing subject leaves nothing
    // after the dot.
    expect(rows.map((r) => within(r).getByTestId('task-meta').textContent)).toEqual([
      `${tr('due_date')}: 04 Sep 2026  •  IPA`,
      `${tr('due_date')}: -  •  `,
      `${tr('due_date')}: -  •  `,
    ]);
    // The third task names no is_finish and still gets the badge, because the item tests for a
    // falsy value.
    expect(rows.map((r) => within(r).queryByTestId('badge-not-finished') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.getByTestId('task-progress-text').textContent).toBe('40% Tugas telah selesai');
    // Text and bar use separate fields of the summary, so each needs its own check.
    expect(screen.getByTestId('task-progress-bar').style.width).toBe('40%');
    expect(await screen.findByTestId('task-more')).toBeTruthy();
    fireEvent.click(rows[0]!);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // The task without an id keeps its row but cannot be tapped.
    expect((rows[2] as HTMLButtonElement).disabled).toBe(true);
  });

  it('without a summary the card reads 0%', () => {
    showTab({ tasks: page([{ id: 1 }]) });
    expect(screen.getByTestId('task-progress-text').textContent).toBe('0% Tugas telah selesai');
  });
});

describe('the graded-task sheet', () => {
  const graded = (c: number) =>
    taskSchema.parse({
      id: 7,
      finish_correction: c,
      subject_name: 'IPA',
      deadline_date_formatted: '04 Sep 2026',
    });

  function showSheet(c: number) {
    render(
      <Provider store={appStore}>
        <TaskDetailSheet task={graded(c)} />
      </Provider>,
    );
    return screen.getByTestId('task-graded-sheet');
  }

  // After the correction value come the expected presence of feedback, submission items and
  // rating. With 1 the items are absent at first because they sit in a collapsible section that
  // starts closed.
  it.each([
    [1, true, false, true],
    [2, false, true, false],
  ])('with correction %i: feedback %s, items open %s, rating %s', (c, feedback, items, rating) => {
    const sheet = showSheet(c);
    expect(within(sheet).getByTestId('sheet-score').textContent).toBe('85');
    expect(within(sheet).queryByTestId('sheet-feedback') !== null).toBe(feedback);
    expect(within(sheet).queryByTestId('sheet-assignment') !== null).toBe(items);
    expect(within(sheet).queryByTestId('sheet-rating') !== null).toBe(rating);
    expect(sheet.dataset['share']).toBe('0.17');
  });

  it('three stars and a response lock the stars; an empty response changes nothing', () => {
    const sheet = showSheet(1);
    // No star has been given yet, so the response form is not rendered.
    expect(within(sheet).queryByTestId('sheet-response-field')).toBeNull();
    fireEvent.click(within(sheet).getByTestId('sheet-star-3'));
    // Pressed with nothing typed: the note in the store stays empty and the field remains on
    // screen.
    fireEvent.click(within(sheet).getByTestId('sheet-done').querySelector('ion-button')!);
    expect(within(sheet).getByTestId('sheet-response-field')).toBeTruthy();
    expect(appStore.get(TaskDetailProvider.ratingNote)).toBe('');
    // The stars still react after the empty response; going to 4 and back to 3 shows that a rating
    // can also be lowered.
    fireEvent.click(within(sheet).getByTestId('sheet-star-4'));
    fireEvent.click(within(sheet).getByTestId('sheet-star-3'));
    const field = within(sheet).getByTestId('sheet-response-field').querySelector('ion-textarea')!;
    // Ionic inputs report typing through their own ionInput event, so the text is sent that way
    // instead of as a native change.
    emitIonic(field, 'ionInput', { value: 'Seru' });
    fireEvent.click(within(sheet).getByTestId('sheet-done').querySelector('ion-button')!);
    expect(within(sheet).getByTestId('sheet-response').textContent).toBe('Seru');
    // Looked up once the response is stored: all five buttons are now disabled, yet the three
    // chosen stars stay marked.
    const stars = [1, 2, 3, 4, 5].map((i) =>
      within(sheet).getByTestId<HTMLButtonElement>(`sheet-star-${i}`),
    );
    expect(stars.every((s) => s.disabled)).toBe(true);
    expect(stars.map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(appStore.get(TaskDetailProvider.rating)).toBe(3);
  });
});
