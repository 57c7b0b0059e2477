/*
 * Opens the date range sheet through the bottom sheet helper and checks what each tap writes to
 * its two atoms. `open` creates the atoms, presents the sheet and returns what a test needs to
 * drive it; results are read back from appStore. The own-range tests open a second overlay, the
 * picker, above the sheet. Overlays live in a shared store, so they are closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../../app/i18n.ts';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalRangeDate } from './date_range_filter.tsx';
import type { DateTimeRange } from './modal_parts.tsx';
import {
  closeAllOverlays,
  emitIonic,
  isOpen,
  radioStates,
  presentSheet,
  rowTexts,
} from '../../test/picker_env.ts';

// The tests compare translated labels such as "Pilih Tanggal", so the language has to be loaded
// before the first one.
beforeAll(async () => {
  await useIndonesian();
});
afterEach(() => {
  // One test replaces the clock; restoring it here also covers the case where that test fails
  // halfway.
  vi.useRealTimers();
  closeAllOverlays();
});

/**
 * Months count from zero, so this is 1 to 5 January 2026.
 */
const HELD: DateTimeRange = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) };

/**
 * The default label '' equals no option, so at first nothing is checked and the date fields are
 * hidden.
 */
async function open(label = '', range: DateTimeRange | undefined = undefined) {
  const choosenRange = atom(label);
  const choosenDateTimeRange = atom<DateTimeRange | undefined>(range);
  const onApply = vi.fn();
  const { shown, sheet } = await presentSheet('modal-range-date', () =>
    showContentBottomSheet(
      <ModalRangeDate
        choosenRange={choosenRange}
        choosenDateTimeRange={choosenDateTimeRange}
        onApply={onApply}
      />,
    ),
  );
  const id = shown.id;
  // Rows go by position: 0 is all dates, 1 the last 30 days, 2 the own range. The search stays
  // within this sheet and runs anew on each tap.
  const tapOption = (i: number) =>
    act(() => void fireEvent.click(within(sheet).getAllByTestId('range-date-option')[i]!));
  return { choosenRange, choosenDateTimeRange, onApply, id, sheet, tapOption };
}

/**
 * Takes the last match in the document, so that an overlay added later wins over an earlier one
 * with the same test id.
 */
const latest = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
const ionButton = (testId: string) => latest(testId).querySelector('ion-button')!;

describe('ModalRangeDate options', () => {
  it('lists the options under the capitalised title and checks none for a foreign label', async () => {
    // The sheet marks by label alone: the English "All dates" matches no Indonesian label, and the
    // held range does not mark a row either.
    const h = await open('All dates', HELD);
    expect(within(h.sheet).getByText('Pilih Tanggal')).toBeTruthy();
    expect(rowTexts('range-date-option')).toEqual([
      tr('all_dates'),
      tr('label_last_30_days'),
      tr('label_choose_your_own_date'),
    ]);
    expect(radioStates('range-date-option')).toEqual([false, false, false]);
  });

  it('stores the 30 days up to the moment of the latest build, local time', async () => {
    // Only Date is faked; timers keep running, so waiting for the sheet does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 31, 15, 20));
    const h = await open();
    h.tapOption(1);
    expect(appStore.get(h.choosenRange)).toBe(tr('label_last_30_days'));
    // 30 times 24 hours before 31 March 15:20 is 1 March 15:20, provided the local zone has no
    // clock change in between. The time of day is kept, not cut to midnight.
    expect(appStore.get(h.choosenDateTimeRange)).toEqual({
      start: new Date(2026, 2, 1, 15, 20),
      end: new Date(2026, 2, 31, 15, 20),
    });
    expect(radioStates('range-date-option')).toEqual([false, true, false]);
  });

  it.each([
    ['all dates', 0],
    ['the own range', 2],
  ])('empties the range on a tap of %s', async (_name, index) => {
    // Starts with a range held, so an undefined value afterwards proves that the tap emptied it.
    const h = await open(tr('label_last_30_days'), HELD);
    h.tapOption(index);
    expect(appStore.get(h.choosenDateTimeRange)).toBeUndefined();
    const fields = within(h.sheet).queryByTestId('date-range-fields');
    // The fields belong to the own-range row only, and show nothing without a range.
    expect(fields !== null).toBe(index === 2);
    if (fields) expect(within(fields).getByTestId('range-start').textContent).toBe('');
  });
});

describe('ModalRangeDate own range', () => {
  // Presses the start field in the sheet, waits for the picker to appear and returns its calendar,
  // to which the tests send days.
  const pick = async (sheet: HTMLElement) => {
    act(() => void fireEvent.click(within(sheet).getByTestId('range-start')));
    await waitFor(() => expect(latest('date-range-picker')).toBeTruthy());
    return latest('date-range-picker').querySelector('ion-datetime')!;
  };

  it('keeps the range when the picker is cancelled', async () => {
    const h = await open();
    h.tapOption(2);
    // A day is chosen before the cancel, so there is something to throw away.
    emitIonic(await pick(h.sheet), 'ionChange', { value: '2026-05-10' });
    act(() => void fireEvent.click(ionButton('picker-cancel')));
    // The newest entry is the picker; the sheet lies below it.
    const picker = overlayStore.entries().at(-1)!;
    expect(picker.open).toBe(false);
    // Reports the picker as gone by hand. The empty await after it lets pending promises run, so a
    // wrong write by onPickRange would have happened before the atom is read.
    act(() => overlayStore.dismissed(picker.id));
    await act(() => Promise.resolve());
    expect(appStore.get(h.choosenDateTimeRange)).toBeUndefined();
  });

  it('writes a confirmed range, never upside down', async () => {
    const h = await open();
    h.tapOption(2);
    const datetime = await pick(h.sheet);
    // The label comes from ModalRangeDate, which passes 'Done' to the picker untranslated.
    expect(latest('picker-save').textContent).toContain('Done');
    emitIonic(datetime, 'ionChange', { value: '2026-05-10' });
    // A second day before the first starts the range anew from it.
    emitIonic(datetime, 'ionChange', { value: '2026-05-04' });
    // Later than 4 May, so it completes the range as 4 to 12 May; the 10th, tapped first, is gone.
    emitIonic(datetime, 'ionChange', { value: '2026-05-12' });
    act(() => void fireEvent.click(ionButton('picker-save')));
    await waitFor(() =>
      expect(appStore.get(h.choosenDateTimeRange)).toEqual({
        start: new Date(2026, 4, 4),
        end: new Date(2026, 4, 12),
      }),
    );
    // The confirmed range also has to come back from the atom to the fields in the sheet, with the
    // month in Indonesian.
    await waitFor(() =>
      expect(within(h.sheet).getByTestId('range-end').textContent).toBe('12 Mei 2026'),
    );
  });

  it('two days tapped before the picker has drawn the first are the start and the end', async () => {
    const h = await open();
    h.tapOption(2);
    const datetime = await pick(h.sheet);
    // Both events are sent inside one act, so React does not draw between them. A picker that took
    // the first day from its last render would miss it and treat the second as a new start.
    act(() => {
      for (const value of ['2026-05-10', '2026-05-12']) {
        datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      }
    });
    act(() => void fireEvent.click(ionButton('picker-save')));
    await waitFor(() =>
      expect(appStore.get(h.choosenDateTimeRange)).toEqual({
        start: new Date(2026, 4, 10),
        end: new Date(2026, 4, 12),
      }),
    );
  });

  it('Apply only calls back', async () => {
    const h = await open(tr('all_dates'));
    act(
      () =>
        void fireEvent.click(
          within(h.sheet).getByTestId('range-date-apply').querySelector('ion-button')!,
        ),
    );
    expect(h.onApply).toHaveBeenCalledTimes(1);
    // The mocked onApply closes nothing, so a sheet that is still open shows that closing is left
    // to the caller.
    expect(isOpen(h.id)).toBe(true);
  });
});
