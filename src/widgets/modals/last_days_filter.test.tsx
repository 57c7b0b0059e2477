/*
 * Tests the last-days filter sheet against real atoms in the app store. The helper open presents
 * the sheet with fresh atoms and a mock callback, and the cases then tap cards and read the atoms
 * back. They cover what a tap writes, the way through the nested range picker, and that Apply
 * leaves closing to the caller.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../../app/i18n.ts';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalLastDaysFilter } from './last_days_filter.tsx';
import type { DateTimeRange } from './modal_parts.tsx';
import {
  closeAllOverlays,
  emitIonic,
  isOpen,
  radioStates,
  presentSheet,
  rowTexts,
} from '../../test/picker_env.ts';

beforeAll(async () => {
  // The cases compare with tr() results, so the translations have to be loaded before the first
  // one runs.
  await useIndonesian();
});
// Without this, sheets left open by one case would still be found by the screen-wide queries of
// the next.
afterEach(() => closeAllOverlays());

/**
 * Months count from zero, so this is 1 to 5 January 2026. The cases check it with toBe, which
 * proves the very same object is still held.
 */
const HELD: DateTimeRange = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) };

async function open(label = '', range: DateTimeRange | undefined = undefined) {
  const filterDate = atom(label);
  const dateTimeRange = atom<DateTimeRange | undefined>(range);
  const onApply = vi.fn();
  const { shown, sheet } = await presentSheet('modal-last-days', () =>
    showContentBottomSheet(
      <ModalLastDaysFilter
        filterDate={filterDate}
        dateTimeRange={dateTimeRange}
        onApply={onApply}
      />,
    ),
  );
  const id = shown.id;
  // The cards are looked up anew on each tap, so no element from an earlier render is used.
  const tapCard = (i: number) =>
    act(() => void fireEvent.click(within(sheet).getAllByTestId('last-days-card')[i]!));
  return { filterDate, dateTimeRange, onApply, id, sheet, tapCard };
}

/**
 * Returns null instead of throwing, so a case can also assert that the fields are absent.
 */
const fieldsIn = (card: Element) => within(card as HTMLElement).queryByTestId('date-range-fields');

describe('ModalLastDaysFilter', () => {
  it('writes only the label on a tap; the fields live in the chosen custom card', async () => {
    const h = await open('', HELD);
    expect(rowTexts('last-days-card')).toEqual([
      tr('last_7_dat'),
      tr('last_30_dat'),
      tr('set_the_date'),
    ]);
    // An empty label equals none of the options, so nothing is checked even though a range is
    // held.
    expect(radioStates('last-days-card')).toEqual([false, false, false]);

    h.tapCard(0);
    expect(appStore.get(h.filterDate)).toBe(tr('last_7_dat'));
    expect(appStore.get(h.dateTimeRange)).toBe(HELD);
    // Fields stay hidden although a range is held, because they depend on the chosen label alone.
    expect(within(h.sheet).queryByTestId('date-range-fields')).toBeNull();

    h.tapCard(2);
    const cards = within(h.sheet).getAllByTestId('last-days-card');
    expect(radioStates('last-days-card')).toEqual([false, false, true]);
    expect(fieldsIn(cards[2]!)).not.toBeNull();
    expect(within(cards[2]!).getByTestId('range-start').textContent).toBe('01 Jan 2026');

    // Another card hides the fields but keeps the picked range.
    h.tapCard(1);
    expect(within(h.sheet).queryByTestId('date-range-fields')).toBeNull();
    expect(appStore.get(h.dateTimeRange)).toBe(HELD);
  });

  it('writes a range confirmed in the picker, which saves with the translated label', async () => {
    const h = await open(tr('set_the_date'));
    act(() => void fireEvent.click(within(h.sheet).getByTestId('range-end')));
    // Opening the picker does not re-select the card or touch the holders.
    expect(appStore.get(h.filterDate)).toBe(tr('set_the_date'));
    // The picker is a second sheet that mounts after the tap, so it has to be waited for.
    await waitFor(() =>
      expect(screen.getAllByTestId('date-range-picker').length).toBeGreaterThan(0),
    );
    // The last match is taken as the picker just opened, should more than one be present.
    const picker = screen.getAllByTestId('date-range-picker').at(-1)!;
    expect(within(picker).getByTestId('picker-save').textContent).toContain(tr('done'));
    const datetime = picker.querySelector('ion-datetime')!;
    // This filter passes no initial range, so the first day becomes the start and the second the
    // end. Both events are sent without waiting in between, which the picker's reducer allows.
    emitIonic(datetime, 'ionChange', { value: '2026-07-01' });
    emitIonic(datetime, 'ionChange', { value: '2026-07-31' });
    act(
      () =>
        void fireEvent.click(
          within(picker).getByTestId('picker-save').querySelector('ion-button')!,
        ),
    );
    // The range is written only after the awaited picker handle resolves, hence the wait. Month 07
    // in the text is month 6 in Date.
    await waitFor(() =>
      expect(appStore.get(h.dateTimeRange)).toEqual({
        start: new Date(2026, 6, 1),
        end: new Date(2026, 6, 31),
      }),
    );
  });

  it('checks no card for a label of another language, and Apply only calls back', async () => {
    // The label is stored as translated text, so English text matches no card while Indonesian is
    // loaded.
    const h = await open('Last 7 days');
    expect(radioStates('last-days-card')).toEqual([false, false, false]);
    act(
      () =>
        void fireEvent.click(
          within(h.sheet).getByTestId('last-days-apply').querySelector('ion-button')!,
        ),
    );
    expect(h.onApply).toHaveBeenCalledTimes(1);
    // Apply has run its callback, yet the sheet stays open because closing is the caller's part.
    expect(isOpen(h.id)).toBe(true);
  });
});
