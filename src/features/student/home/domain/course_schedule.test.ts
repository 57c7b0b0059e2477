/*
 * Parses small replies to pin what a slot gets for missing fields and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { courseScheduleSchema } from './course_schedule.ts';

describe('the course schedule', () => {
  it('a schedule slot defaults its texts to empty and its flag to false', () => {
    const reply = courseScheduleSchema.parse({ results: [{ title: 'Matematika', id: 3.0 }] });
    expect(reply.results?.[0]).toMatchObject({
      title: 'Matematika',
      id: 3,
      startTimeFormatted: '',
      isActive: false,
      courseScheduleId: undefined,
    });
    // Without a results key the list stays undefined, not an empty array; the loaded state's
    // hasData relies on that.
    expect(courseScheduleSchema.parse({}).results).toBeUndefined();
  });
  it('a slot whose title is a number does not read', () => {
    expect(courseScheduleSchema.safeParse({ results: [{ title: 3 }] }).success).toBe(false);
  });
});
