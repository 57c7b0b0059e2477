/*
 * Opens the filter sheet through showModalFilter with different sets of jotai holders and checks
 * which sections appear, what each tap writes and how the sheet ends. The holders are the shared
 * state: tests seed and read them through appStore, while the sheet renders from the same atoms.
 * Pickers opened from a section are further overlays above the filter sheet. Where a test needs a
 * sheet's result or its clean-up, it reports the end by hand with overlayStore.dismissed after the
 * sheet has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../../app/i18n.ts';
import {
  emptyChild,
  type AcademicCalendar,
  type Child,
} from '../../shared/domain/models/academic_calendar.ts';
import type { Subjects } from '../../shared/domain/models/subjects.ts';
import { AssessmentType } from '../../helper/enums.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { emptyLinks } from '../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../services/api/model/query_param.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import {
  noChoice,
  type IdCodeNameGeneral,
} from '../../shared/domain/models/id_code_name_general.ts';
import { TextController } from '../forms/text_controller.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { showModalFilter, type ModalFilterProps } from './modal_filter.tsx';
import type { DateTimeRange } from './modal_parts.tsx';
import {
  closeAllOverlays,
  emitIonic,
  isOpen,
  radioStates,
  presentSheet,
  rowTexts,
} from '../../test/picker_env.ts';

// Awaited before the first test, because the expected texts below, such as "Ubah" and "Semua", are
// the Indonesian ones.
beforeAll(async () => {
  await useIndonesian();
});
afterEach(() => {
  // Real timers come back here too, so a test that fails halfway with faked timeouts does not
  // leave them faked for the next one.
  vi.useRealTimers();
  closeAllOverlays();
});

const child = (id: number, name: string): Child => ({ ...emptyChild, id, name, isActive: true });
/**
 * The department is the same for each year, which is why the expected period texts end in "(SMA)".
 */
const year = (id: number, name: string, childs: Child[]): AcademicCalendar => ({
  childs,
  code: `Y${id}`,
  department: { id: 1, code: 'SMA', name: 'SMA' },
  id,
  name,
});
/**
 * Both years hold semesters with the same names but different ids (11 and 12, 21 and 22), so a
 * test has to look at the year as well to know which semester was chosen.
 */
const Y1 = year(1, '2025/2026', [child(11, 'Ganjil'), child(12, 'Genap')]);
const Y2 = year(2, '2026/2027', [child(21, 'Ganjil'), child(22, 'Genap')]);
/**
 * The same object is the second result of subjectPage, so a test can check by identity that the
 * tapped row itself was stored.
 */
const MATH: IdCodeNameGeneral = { id: 5, code: 'MTK', name: 'Matematika' };
const subjectPage: Subjects = {
  code: 200,
  count: 2,
  links: emptyLinks,
  message: '',
  pageContext: { page: 1, perPage: 20, totalPages: 1 },
  results: [{ id: 4, code: 'BIO', name: 'Biologi' }, MATH],
};

/**
 * Each call creates new atoms, so values written to appStore by one test are not seen by the next.
 * The start values are the first year with its first semester, no subject, no date option, no
 * range and the pts assessment.
 */
function holders() {
  return {
    periods: atom<readonly AcademicCalendar[]>([Y1, Y2]),
    selectedPeriod: atom<AcademicCalendar>(Y1),
    selectedSemester: atom<Child>(Y1.childs[0] ?? emptyChild),
    subjects: atom(subjectPage),
    searchController: new TextController(),
    filterSubject: atom<IdCodeNameGeneral>(noChoice),
    paramSubject: atom<QueryParam>(queryParam()),
    filterDateType: atom(''),
    dateTimeRange: atom<DateTimeRange | undefined>(undefined),
    assessmentType: atom<AssessmentType>(AssessmentType.pts),
  };
}

async function open(props: ModalFilterProps) {
  const { shown: handle } = await presentSheet('modal-filter', () => showModalFilter(props));
  // Wrapped: the handle is itself a promise, which would be awaited until the sheet ends.
  return { handle };
}

/**
 * Elements of earlier sheets can remain in the document, so the last match is taken as the one
 * from the newest sheet. It throws when nothing matches, which names the missing test id instead
 * of failing later on undefined.
 */
const lastOf = (testId: string) => {
  const all = screen.getAllByTestId(testId);
  const last = all.at(-1);
  if (!last) throw new Error(`no ${testId}`);
  return last;
};
/**
 * Filters a fixed list, so the result follows the order of that list and not the order on screen.
 * Only the newest filter sheet is searched. A new section has to be added to the list, or these
 * tests will not notice it.
 */
const sectionsShown = () =>
  ['filter-period', 'filter-subject', 'filter-date', 'filter-assessment'].filter(
    (id) => within(lastOf('modal-filter')).queryByTestId(id) !== null,
  );
/**
 * The void drops the boolean that fireEvent.click returns, so act gets a plain synchronous
 * callback.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Sends the change event straight to the ion-datetime of the newest picker instead of clicking a
 * day in its calendar. The value is a day as year-month-day text.
 */
const pickDay = (value: string) => {
  const picker = lastOf('date-range-picker');
  const datetime = picker.querySelector('ion-datetime');
  if (!datetime) throw new Error('no ion-datetime');
  emitIonic(datetime, 'ionChange', { value });
};
const callbacks = () => ({ onSubmitFilter: vi.fn(), onResetFilter: vi.fn() });

describe('ModalFilter sections', () => {
  // Each row gives a name, the holders to pass and the sections expected from them. The last row
  // shows that a search controller alone does not bring up the subject section: filterSubject
  // decides that.
  it.each([
    ['only the assessment holder', ['assessmentType'], ['filter-assessment']],
    ['the date holders', ['filterDateType', 'dateTimeRange'], ['filter-date']],
    [
      'everything but the assessment (the task list)',
      [
        'periods',
        'selectedPeriod',
        'selectedSemester',
        'subjects',
        'searchController',
        'filterSubject',
        'paramSubject',
        'filterDateType',
        'dateTimeRange',
      ],
      ['filter-period', 'filter-subject', 'filter-date'],
    ],
    [
      'the search field without the subject holder',
      ['searchController', 'filterDateType', 'dateTimeRange'],
      ['filter-date'],
    ],
  ] as const)('given %s shows just its sections', async (_name, keys, shown) => {
    const all = holders();
    // The sets the callers give; the table keeps each section's holders together.
    const given = Object.fromEntries(keys.map((k) => [k, all[k]]));
    await open({ ...given, ...callbacks() });
    expect(sectionsShown()).toEqual(shown);
    // The button bar does not depend on the holders, so it must be there in each case.
    expect(within(lastOf('modal-filter')).getByTestId('filter-bar')).toBeTruthy();
  });

  it('gives the date section a top margin only under another section', async () => {
    const h = holders();
    // With the date holders alone, neither a period nor a subject section stands above, so the
    // margin is 0.
    await open({
      filterDateType: h.filterDateType,
      dateTimeRange: h.dateTimeRange,
      ...callbacks(),
    });
    expect(lastOf('filter-date').style.marginTop).toBe('0px');
    // The first sheet is closed so that the second one, opened with the full set of holders, is
    // the one measured next.
    closeAllOverlays();
    await open({ ...h, ...callbacks() });
    expect(lastOf('filter-date').style.marginTop).toBe('32px');
  });
});

describe('ModalFilter date section', () => {
  it('shows the range fields only for the other-date option and writes a confirmed range', async () => {
    const h = holders();
    await open({
      filterDateType: h.filterDateType,
      dateTimeRange: h.dateTimeRange,
      ...callbacks(),
    });
    const sheet = lastOf('modal-filter');
    expect(rowTexts('filter-date-option')).toEqual([tr('label_all_time'), tr('label_other_date')]);
    expect(within(sheet).queryByTestId('date-range-fields')).toBeNull();

    tap(screen.getAllByTestId('filter-date-option')[1]!);
    // The holder stores the translated label itself, not a code. Callers therefore have to compare
    // it with the same translation.
    expect(appStore.get(h.filterDateType)).toBe(tr('label_other_date'));
    expect(radioStates('filter-date-option')).toEqual([false, true]);
    // The range holder still contains undefined, so the fields show but stay empty.
    expect(within(sheet).getByTestId('range-start').textContent).toBe('');

    // The picker is opened from the end field, yet the first day picked still becomes the start of
    // the range.
    tap(within(sheet).getByTestId('range-end'));
    await waitFor(() => expect(screen.getAllByTestId('date-range-picker')).toHaveLength(1));
    pickDay('2026-03-02');
    // Half a range cannot be confirmed.
    expect(lastOf('picker-save').querySelector('ion-button')?.hasAttribute('disabled')).toBe(true);
    pickDay('2026-03-09');
    tap(lastOf('picker-save').querySelector('ion-button')!);
    // Months count from 0 in the Date constructor, so new Date(2026, 2, 2) is 2 March at local
    // midnight. The two picked days, 2 and 9 March, become the start and the end.
    await waitFor(() =>
      expect(appStore.get(h.dateTimeRange)).toEqual({
        start: new Date(2026, 2, 2),
        end: new Date(2026, 2, 9),
      }),
    );
    // The store is written before the sheet renders the new range.
    await waitFor(() =>
      expect(within(sheet).getByTestId('range-start').textContent).toBe('02 Mar 2026'),
    );
    expect(within(sheet).getByTestId('range-end').textContent).toBe('09 Mar 2026');

    // Back to all time: the fields go, the range stays for the caller to judge.
    tap(screen.getAllByTestId('filter-date-option')[0]!);
    expect(within(sheet).queryByTestId('date-range-fields')).toBeNull();
    expect(appStore.get(h.dateTimeRange)?.end).toEqual(new Date(2026, 2, 9));
  });

  it('keeps the held range when the range picker is cancelled', async () => {
    const h = holders();
    const held = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) };
    // Both holders are filled before the sheet opens, so the range fields are there at once and
    // can be tapped without choosing the option first.
    appStore.set(h.dateTimeRange, held);
    appStore.set(h.filterDateType, tr('label_other_date'));
    await open({
      filterDateType: h.filterDateType,
      dateTimeRange: h.dateTimeRange,
      ...callbacks(),
    });
    tap(within(lastOf('modal-filter')).getByTestId('range-start'));
    await waitFor(() => expect(lastOf('date-range-picker')).toBeTruthy());
    // Leaves the picker with a new, half-finished range, so that cancelling has something to throw
    // away.
    pickDay('2026-02-01');
    tap(lastOf('picker-cancel').querySelector('ion-button')!);
    // The picker was opened after the filter sheet, so it is the last entry in the store.
    const picker = overlayStore.entries().at(-1)!;
    expect(picker.open).toBe(false);
    // Closing only marks the entry as not open. This call reports that the overlay has gone, which
    // is when its result reaches whoever waits for it.
    act(() => overlayStore.dismissed(picker.id));
    // Lets code waiting on the picker run first; without this pause the check below could pass
    // before a wrong write had happened.
    await Promise.resolve();
    // Compared by identity: even an equal copy written back would fail.
    expect(appStore.get(h.dateTimeRange)).toBe(held);
  });

  it('checks no date option for a text in another language', async () => {
    const h = holders();
    // The options are matched by their translated text, so the English label fits neither
    // Indonesian option and no radio is checked.
    appStore.set(h.filterDateType, 'Other date');
    await open({
      filterDateType: h.filterDateType,
      dateTimeRange: h.dateTimeRange,
      ...callbacks(),
    });
    expect(radioStates('filter-date-option')).toEqual([false, false]);
  });
});

describe('ModalFilter period, subject and assessment sections', () => {
  it('shows only "Ubah" without the semester holder', async () => {
    const h = holders();
    // selectedSemester is left out, which the props allow; the section still shows because
    // selectedPeriod is given.
    await open({ periods: h.periods, selectedPeriod: h.selectedPeriod, ...callbacks() });
    const section = lastOf('filter-period');
    expect(within(section).queryByTestId('filter-period-choice')).toBeNull();
    expect(within(section).getByTestId('filter-period-change').textContent).toBe('Ubah');
  });

  it('shows a semester chosen in the period picker as soon as it is written', async () => {
    const h = holders();
    await open({
      periods: h.periods,
      selectedPeriod: h.selectedPeriod,
      selectedSemester: h.selectedSemester,
      ...callbacks(),
    });
    const section = lastOf('filter-period');
    // textContent joins neighbouring elements without a space, so the semester "Ganjil" runs into
    // the year text.
    expect(within(section).getByTestId('filter-period-choice').textContent).toBe(
      'Ganjil2025/2026 (SMA)',
    );
    tap(within(section).getByTestId('filter-period-change'));
    await waitFor(() => expect(lastOf('modal-period-filter')).toBeTruthy());
    const picker = lastOf('modal-period-filter');
    // The second group title belongs to Y2. After it is tapped, the last row is that year's
    // "Genap", with id 22.
    tap(within(picker).getAllByTestId('period-group-title')[1]!);
    tap(within(picker).getAllByTestId('period-row').at(-1)!);
    tap(within(picker).getByTestId('period-choose').querySelector('ion-button')!);
    expect(appStore.get(h.selectedPeriod)).toBe(Y2);
    // The picker has not been reported as dismissed yet, so this text comes from the holders and
    // not from the picker's result.
    expect(within(section).getByTestId('filter-period-choice').textContent).toBe(
      'Genap2026/2027 (SMA)',
    );
  });

  it('empties the search and the subject query when the subject picker ends', async () => {
    const h = holders();
    await open({
      subjects: h.subjects,
      searchController: h.searchController,
      filterSubject: h.filterSubject,
      paramSubject: h.paramSubject,
      ...callbacks(),
    });
    const section = lastOf('filter-subject');
    expect(within(section).getByTestId('filter-subject-choice').textContent).toBe('Semua');
    tap(within(section).getByTestId('filter-subject-change'));
    await waitFor(() => expect(lastOf('modal-subject-filter')).toBeTruthy());
    // Puts a search text and a matching query in place directly, as a search would leave them, so
    // that the clean-up has something to empty.
    act(() => {
      h.searchController.text = 'mat';
      appStore.set(h.paramSubject, queryParam({ filter: '&$search=name=mat' }));
    });
    // Faked only now, after the picker has appeared, because waitFor needs real time to pass. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(within(lastOf('modal-subject-filter')).getAllByTestId('subject-row')[1]!);
    // The choice is written on the tap itself, before the delayed close.
    expect(within(section).getByTestId('filter-subject-choice').textContent).toBe('Matematika');
    // The picker closes a short while after the tap; 400 ms is enough to reach that.
    act(() => void vi.advanceTimersByTime(400));
    vi.useRealTimers();
    const entry = overlayStore.entries().at(-1)!;
    expect(entry.open).toBe(false);
    // The clean-up of the search and the query follows the end of the picker, so it has to be
    // reported before the wait below can succeed.
    act(() => overlayStore.dismissed(entry.id));
    await waitFor(() => expect(appStore.get(h.paramSubject)).toEqual(queryParam()));
    expect(h.searchController.text).toBe('');
    // The clean-up must empty the search only and leave the chosen subject alone.
    expect(appStore.get(h.filterSubject)).toBe(MATH);
  });

  it('writes a tapped assessment type', async () => {
    const h = holders();
    await open({ assessmentType: h.assessmentType, ...callbacks() });
    expect(rowTexts('filter-assessment-option')).toEqual([
      'Pertengahan Semester',
      'Penilaian Akhir',
    ]);
    // The holder starts at pts, which is the first option.
    expect(radioStates('filter-assessment-option')).toEqual([true, false]);
    tap(screen.getAllByTestId('filter-assessment-option')[1]!);
    expect(appStore.get(h.assessmentType)).toBe(AssessmentType.pas);
    expect(radioStates('filter-assessment-option')).toEqual([false, true]);
  });
});

describe('ModalFilter buttons', () => {
  it('Apply and Reset only call back; close ends with false and keeps the choices', async () => {
    const h = holders();
    const cb = callbacks();
    const { handle } = await open({ assessmentType: h.assessmentType, ...cb });
    tap(screen.getAllByTestId('filter-assessment-option')[1]!);
    // The test id sits on a wrapper, so the click has to go to the ion-button inside it.
    tap(lastOf('filter-apply').querySelector('ion-button')!);
    tap(lastOf('filter-reset').querySelector('ion-button')!);
    expect(cb.onSubmitFilter).toHaveBeenCalledTimes(1);
    expect(cb.onResetFilter).toHaveBeenCalledTimes(1);
    // The callbacks are mocks that close nothing, which shows that neither button closes the sheet
    // by itself.
    expect(isOpen(handle.id)).toBe(true);

    tap(lastOf('filter-close'));
    expect(isOpen(handle.id)).toBe(false);
    // The handle settles only once the overlay is reported as gone; awaiting it before this call
    // would hang.
    act(() => overlayStore.dismissed(handle.id));
    await expect(handle).resolves.toBe(false);
    // Closing does not undo anything: the type chosen before it is still in the holder.
    expect(appStore.get(h.assessmentType)).toBe(AssessmentType.pas);
  });

  it('cannot be closed by a tap outside or a drag', async () => {
    const h = holders();
    await open({ assessmentType: h.assessmentType, ...callbacks() });
    // These are the stored forms of the isDismissible and enableDrag options that showModalFilter
    // passes. With both false, a choice cannot be left by accident.
    expect(overlayStore.entries().at(-1)).toMatchObject({
      backdropDismiss: false,
      enableDrag: false,
    });
  });
});
