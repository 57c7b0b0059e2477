import { expect, type Locator } from '@playwright/test';

/**
 * The month a picker's calendar shows. Ionic keeps the months either side of it in the page,
 * hidden, for its swipe: a cell found in one of those is off screen, and a click on it scrolls
 * the calendar under the pointer.
 */
const SHOWN_MONTH = '.calendar-month:not([aria-hidden="true"])';
const shownMonthOf = (picker: Locator) => picker.locator(`ion-datetime ${SHOWN_MONTH}`);

/**
 * Waits until the calendar rests: the sheet has stopped sliding in, and the month shown and its
 * scroller have held still for a moment. Ionic keeps the months side by side in a scroller and
 * settles it on the middle one as it opens and after each move, and may take a month further
 * while the sheet still slides: a tap before that lands on a day of whichever month is under it.
 */
async function calendarAtRest(picker: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await picker.locator('ion-datetime').evaluate((el, shownMonth) => {
          const body = el.shadowRoot?.querySelector('.calendar-body');
          if (!(body instanceof HTMLElement)) return 'not drawn';
          const first = body.querySelector(`${shownMonth} .calendar-day[data-day="1"]`);
          const top = Math.round(el.getBoundingClientRect().top);
          return `${first?.getAttribute('data-year')}-${first?.getAttribute('data-month')} at ${top}, scrolled ${Math.round(body.scrollLeft)} of ${body.clientWidth}`;
        }, SHOWN_MONTH);
        const still = now === last && /scrolled (\d+) of \1$/.test(now);
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** Moves a picker's calendar to the month of `date`, wherever it opened. */
export async function showMonth(picker: Locator, date: Date): Promise<void> {
  const datetime = picker.locator('ion-datetime');
  await expect(datetime).toHaveClass(/datetime-ready/);
  await calendarAtRest(picker);
  const wanted = date.getFullYear() * 12 + date.getMonth() + 1;
  const shown = () =>
    shownMonthOf(picker)
      .locator('.calendar-day[data-day="1"]')
      .evaluate((d) => {
        const el = d as HTMLElement;
        return Number(el.dataset['year']) * 12 + Number(el.dataset['month']);
      });
  for (let i = 0; i < 240; i++) {
    const now = await shown();
    if (now === wanted) return;
    await datetime
      .locator('.calendar-next-prev ion-button')
      .nth(now > wanted ? 0 : 1)
      .click();
    await expect.poll(shown).not.toBe(now);
    await calendarAtRest(picker);
  }
  throw new Error(`The calendar never showed ${date.toDateString()}`);
}

/** The cell of `date` in the month the calendar shows (see `showMonth`). */
export const dayCell = (picker: Locator, date: Date) =>
  shownMonthOf(picker).locator(
    `.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"][data-day="${date.getDate()}"]`,
  );

/**
 * Confirms the range picker's choice. The save button is enabled only once the picker has taken
 * the second day (the calendar reports it a frame later): a click before that does nothing.
 */
export async function saveDateRange(picker: Locator): Promise<void> {
  const save = picker.getByTestId('picker-save');
  await expect(save.getByRole('button')).toBeEnabled();
  await save.click();
  await expect(picker).toHaveCount(0);
}
