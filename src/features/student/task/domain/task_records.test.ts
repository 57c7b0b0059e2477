/*
 * Pins how the task schemas and the shared ones they work with read incomplete or malformed JSON.
 * Absent fields fall back to a default or stay undefined, depending on the field, while a value of
 * the wrong type makes the parse throw. Screens and notifiers rely on these defaults, for example
 * on an empty next link meaning that no page follows.
 */
import { describe, expect, it } from 'vitest';
import { academicCalendarsSchema } from '../../../../shared/domain/models/academic_calendar.ts';
import { courseTaskSummarySchema } from './course_task_summary.ts';
import { studentTaskSchema } from './student_task.ts';
import { subjectsSchema } from '../../../../shared/domain/models/subjects.ts';
import { taskSchema, tasksSchema } from './tasks.ts';

describe('task records', () => {
  // Each row wraps its parse in a function, so it runs inside its own test and a throw fails only
  // that row.
  it.each([
    ['a task without "is_finish" is not finished', () => taskSchema.parse({}).isFinish, false],
    ['a task without "title" has an empty title', () => taskSchema.parse({ id: 1 }).title, ''],
    ['"id": 12.0 is the integer 12', () => taskSchema.parse({ id: 12.0 }).id, 12],
    [
      '"percentage": 66.7 reads as 66',
      () => courseTaskSummarySchema.parse({ percentage: 66.7 }).percentage,
      66,
    ],
    [
      'an absent "percentage_formatted" is empty',
      () => courseTaskSummarySchema.parse({}).percentageFormatted,
      '',
    ],
    ['an envelope without "results" has none', () => tasksSchema.parse({}).results, undefined],
    ['"results": [] is an empty list', () => tasksSchema.parse({ results: [] }).results, []],
    ['an absent "message" is empty text', () => subjectsSchema.parse({}).message, ''],
    ['an absent "links" has no next page', () => tasksSchema.parse({}).links.next, ''],
    [
      'a year without "childs" has no semesters',
      () => academicCalendarsSchema.parse({ results: [{ id: 1 }] }).results?.[0]?.childs,
      [],
    ],
    [
      'a submission keeps an absent address absent',
      () => studentTaskSchema.parse({}).url1,
      undefined,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One bad field in one row rejects the page. In the datasource this makes tasksList fail instead
  // of returning a shorter list.
  it.each([
    ['"title": 5', { results: [{ title: 5 }] }],
    ['a text id', { results: [{ id: '3' }] }],
    ['a list item that is no object', { results: [3] }],
    ['"lectors" that is no list', { results: [{ lectors: {} }] }],
  ])('a page with %s is unreadable as a whole', (_, json) => {
    expect(() => tasksSchema.parse(json)).toThrow();
  });

  it('reads a task with its teachers, in the order of the reply', () => {
    const t = taskSchema.parse({
      id: 9,
      deadline_date: '2026-09-04T23:59:00Z',
      finish_correction: 1,
      lectors: [{ name: 'A', photo: null }, { name: 'B' }],
      url_task: null,
    });
    // The null url_task and the absent detail both read as empty text.
    expect(t).toMatchObject({ id: 9, finishCorrection: 1, urlTask: '', detail: '' });
    // A null photo and an absent one read the same, and the teachers are not re-sorted.
    expect(t.lectors?.map((l) => [l.name, l.photo])).toEqual([
      ['A', ''],
      ['B', ''],
    ]);
  });
});
