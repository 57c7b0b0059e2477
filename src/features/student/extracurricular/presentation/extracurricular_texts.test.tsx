/*
 * Pins down the texts of an activity card: day, time, meeting count, mentor badges and grade. Most
 * cases call the text helpers directly with tables of input and expected output, and the last
 * group renders a card to check that the same texts reach the screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { lectorSchema } from '../../../../shared/domain/models/lector.ts';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { extracurricularSchema } from '../domain/extracurricular.ts';
import { ExtracurricularContentItem } from './components/extracurricular_content_item.tsx';
import { countForms } from '../../../../test/count_forms.ts';
import {
  cardMentors,
  meetingDay,
  meetingLine,
  meetingsLabel,
  meetingTime,
} from './extracurricular_texts.ts';

// Day names and other texts are compared in Indonesian.
beforeAll(useIndonesian);

describe('a meeting as shown', () => {
  it("an activity's count of meetings takes the form of its count", async () => {
    const activity = (n: number) =>
      extracurricularSchema.parse({
        eca_schedule: { eca_schedule_details: Array.from({ length: n }, () => ({ day: '1' })) },
      });
    // English changes the word between 1 and 3 while Indonesian keeps it, so both languages are
    // checked.
    expect(await countForms((n) => meetingsLabel(activity(n)))).toEqual({
      en: ['1 meeting', '3 meetings'],
      id: ['1 pertemuan', '3 pertemuan'],
    });
  });

  // The day is read as a number, so "07" equals "7", and it must be whole and from 1 to 7. A
  // missing day counts as Monday, but a wrong one gives a dash.
  it.each([
    ['7', 'Minggu'],
    ['1', 'Senin'],
    [undefined, 'Senin'],
    ['07', 'Minggu'],
    ['0', '-'],
    ['8', '-'],
    ['1.5', '-'],
    ['Senin', '-'],
  ])('day %s is %s', (day, shown) => expect(meetingDay(day)).toBe(shown));

  // Hours need two digits and a colon, and seconds are dropped. A missing time is midnight,
  // whereas an empty string is malformed and gives a dash.
  it.each([
    ['07:30:00', '07:30'],
    ['09:00', '09:00'],
    [undefined, '00:00'],
    ['7:30', '-'],
    ['24:00', '-'],
    ['0730', '-'],
    ['', '-'],
  ])('time %s is %s', (time, shown) => expect(meetingTime(time)).toBe(shown));

  it('a card without a meeting shows Monday, 00:00 - 00:00', () => {
    expect(meetingLine(undefined)).toBe('Senin, 00:00 - 00:00');
    expect(meetingLine({ day: '7', start: '07:30:00', end: '09:00:00' } as never)).toBe(
      'Minggu, 07:30 - 09:00',
    );
  });
});

const lectors = (...names: string[]) => names.map((name) => lectorSchema.parse({ name }));

// A full name appears only for a single mentor; with none the badge is "NA", and with several the
// badges stand alone.
describe("a card's mentors and grade", () => {
  it.each<[string, string[], { badges: string[]; name: string }]>([
    ['none', [], { badges: ['NA'], name: '' }],
    ['one', ['Rina Maharani'], { badges: ['RM'], name: 'Rina Maharani' }],
    ['two', ['Rina Maharani', 'Hadi Pratama'], { badges: ['RM', 'HP'], name: '' }],
    ['three', ['Rina', 'Hadi', 'Sekar'], { badges: ['R', 'H', 'S'], name: '' }],
  ])('%s', (_, names, shown) => expect(cardMentors(lectors(...names))).toEqual(shown));

  it.each<[string, object | undefined, string | null]>([
    ['a remark, upper-cased', { grade_remark: 'b+', grade_value: '80' }, 'B+'],
    ['a value without a remark', { grade_value: '80' }, null],
    ['no grade', undefined, null],
  ])('the star shows with %s', (_, grade, shown) => {
    // The meeting has no end on purpose, so the card must fill in 00:00 after the start.
    const item = extracurricularSchema.parse({
      eca_schedule: { name: 'Futsal', eca_schedule_details: [{ day: '7', start: '07:30:00' }] },
      grade,
      lectors: [{ name: 'Rina Maharani' }, { name: 'Hadi Pratama' }],
    });
    render(<ExtracurricularContentItem item={item} onOpen={() => undefined} />);
    // The query form returns null for an absent star, where the get form would throw.
    expect(screen.queryByTestId('card-grade')?.textContent ?? null).toBe(shown);
    expect(screen.getAllByTestId('mentor-badge').map((b) => b.textContent)).toEqual(['RM', 'HP']);
    expect(screen.getByTestId('card-meeting').textContent).toBe('Minggu, 07:30 - 00:00');
  });
});
