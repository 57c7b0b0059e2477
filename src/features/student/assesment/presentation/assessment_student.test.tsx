/*
 * Checks the report sheet's wait and the assessment screen's choices against the shared
 * `appStore`. The first suite renders the sheet alone and moves a fake clock by hand, so the 1500
 * ms wait can be tested to the millisecond. The second renders the whole screen and reads the
 * atoms before and after it unmounts. As both suites use one store, they also rely on what the
 * unmount cleanups put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssessmentType } from '../../../../helper/enums.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { AssessmentProvider, periodLines } from '../data/assessment_providers.ts';
import { AssessmentStudent } from './assessment_student.tsx';
import { DownloadAssessmentSheet } from './download_assessment_sheet.tsx';
import { REPORT_WAIT_MS } from './download_assessment_timing.ts';

beforeAll(useIndonesian);

// The sheet test swaps in fake timers; undoing it here keeps a failed test from leaving them on
// for the next one.
afterEach(() => {
  vi.useRealTimers();
});

const openSheet = () =>
  render(
    <Provider store={appStore}>
      <DownloadAssessmentSheet />
    </Provider>,
  );

describe('the report sheet', () => {
  it('shows the dots for the full wait at every opening, also after closing early', () => {
    // Only the two functions behind the sheet's wait are faked; the other timing functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appStore.set(AssessmentProvider.assessmentType, AssessmentType.pas);

    const first = openSheet();
    // One millisecond short of the wait, at 1499, the dots must still show; the single step after
    // it completes 1500.
    act(() => void vi.advanceTimersByTime(REPORT_WAIT_MS - 1));
    expect(screen.getByTestId('assessment-dots')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('assessment-report-type').textContent).toBe('PAS');
    expect(screen.getByTestId('assessment-file').textContent).toContain('File rapot.pdf');
    first.unmount();
    // The unmount cleanup has already put the flag back, so the next opening begins with the dots.
    expect(appStore.get(AssessmentProvider.isLoading)).toBe(true);

    // Closed while the dots show: the old wait is dropped, the new one is whole.
    const early = openSheet();
    act(() => void vi.advanceTimersByTime(1000));
    early.unmount();
    openSheet();
    // By now 2000 ms have passed since the early opening, beyond its 1500, but only 1000 since
    // this one. Dots here prove that the old timer was cleared.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('assessment-dots')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(REPORT_WAIT_MS - 1000));
    expect(screen.queryByTestId('assessment-dots')).toBeNull();
  });
});

describe('the assessment screen', () => {
  it('starts with the first period and PTS; leaving it forgets a chosen PAS', () => {
    expect(periodLines(appStore.get(AssessmentProvider.selectedPeriod))).toEqual([
      'Semester 1, 2023/2024',
      '2023/2024 (SMP Orvanesa Raya)',
    ]);
    const page = renderAsPage(
      '/assessment-student',
      <Provider store={appStore}>
        <AssessmentStudent />
      </Provider>,
    );
    const select = screen.getByTestId<HTMLSelectElement>('assessment-type');
    expect(select.value).toBe('pts');
    fireEvent.change(select, { target: { value: 'pas' } });
    expect(appStore.get(AssessmentProvider.assessmentType)).toBe(AssessmentType.pas);
    // Unmounting runs the screen's effect cleanup, which resets the shared atoms.
    page.unmount();
    expect(appStore.get(AssessmentProvider.assessmentType)).toBe(AssessmentType.pts);
  });
});
