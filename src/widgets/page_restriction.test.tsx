/*
 * Renders the restriction and under-construction pages with the app's built-in table and checks
 * which page a code selects, what its rows show and how both pages close. `renderPage` puts spies
 * in place of the route methods before rendering, so a click can be observed without navigating.
 * The language is switched to English once up front, because the expected texts are read straight
 * from the English JSON. The last group checks the table itself against both language files.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import en from '../assets/lang/en.json';
import { AppRoutes } from '../routes/app_routes.ts';
import { appStore } from '../services/api/state/app_store.ts';
import { restrictedPageData } from '../shared/domain/models/restricted_page_model.ts';
import { PageRestriction, PageUnderConstruction } from './page_restriction.tsx';
import { showsRestriction } from './restriction_rules.ts';

// Pins the look to one platform mode and turns animations off, so the rendered result does not
// vary with the detected device.
setupIonicReact({ mode: 'md', animated: false });

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/**
 * Both route methods are stubbed before the render, and both spies are returned so that a test can
 * prove one ran and the other did not.
 */
function renderPage(page: React.ReactNode) {
  const pop = vi.spyOn(AppRoutes, 'pop').mockResolvedValue();
  const popUntil = vi.spyOn(AppRoutes, 'popUntil').mockResolvedValue();
  render(
    <Provider store={appStore}>
      <IonApp>{page}</IonApp>
    </Provider>,
  );
  return { pop, popUntil };
}

/**
 * Gives undefined for a key the English file lacks, hence the `!` at the callers that need a
 * string.
 */
const texts = (key: string) => (en as Record<string, string>)[key];

describe('PageRestriction chooses its page by code', () => {
  it.each([
    ['task-student', 3],
    ['attendance-student', 2],
    ['employee-loan', 3],
    ['more', 0],
  ])('%s shows the restriction page with %i rows', (code, rows) => {
    renderPage(<PageRestriction title="Menu" code={code} />);
    const page = screen.getByTestId('page-restriction');
    expect(within(page).getByText(texts('title_restricted_menu')!)).toBeTruthy();
    // `queryAll` instead of `getAll`, which throws when nothing matches: `more` has the page but
    // no rows. For the lines, 3 rows expect 2, and `Math.max` keeps 0 rows from expecting -1.
    expect(within(page).queryAllByTestId('restriction-row')).toHaveLength(rows);
    // A line under each row but the last.
    expect(within(page).queryAllByTestId('restriction-line')).toHaveLength(Math.max(0, rows - 1));
    expect(screen.queryByText('Menu')).toBeNull();
  });

  // `toString` is inherited by every plain object, so a bare lookup by code would find something;
  // it must count as unknown like any other code without an entry.
  it.each([['payment-history'], ['employee-kmb-task'], [''], ['no-such-module'], ['toString']])(
    'code %j shows the under-construction page',
    (code) => {
      renderPage(<PageRestriction title="Menu" code={code} />);
      expect(screen.getByTestId('page-under-construction')).toBeTruthy();
      expect(screen.queryByTestId('page-restriction')).toBeNull();
      expect(screen.getByText(texts('title_under_construction_page')!)).toBeTruthy();
    },
  );

  it('with neither title nor code (the route fallback) shows the under-construction page', () => {
    renderPage(<PageRestriction />);
    expect(screen.getByTestId('page-under-construction')).toBeTruthy();
  });

  it('shows the rows in table order with their translated texts and icons', () => {
    renderPage(<PageRestriction code="task-student" />);
    const rows = screen.getAllByTestId('restriction-row');
    expect(rows.map((r) => r.querySelector('img')?.dataset.icon)).toEqual([
      'restriction_ic_paper_a_plus',
      'restriction_ic_hand_with_msg',
      'restriction_ic_bell',
    ]);
    expect(within(rows[0]!).getByText(texts('task-student-title-1')!)).toBeTruthy();
    expect(within(rows[2]!).getByText(texts('task-student-subtitle-3')!)).toBeTruthy();
    // Every icon resolves to a bundled asset.
    for (const row of rows) expect(row.querySelector('img')?.getAttribute('src')).toBeTruthy();
  });

  it("employee-leave's third row repeats the second row's texts under the calendar icon", () => {
    renderPage(<PageRestriction code="employee-leave" />);
    const [, second, third] = screen.getAllByTestId('restriction-row');
    // Compares text only: the icons are images and add nothing to `textContent`, so the rows can
    // match here and still differ below.
    expect(third?.textContent).toBe(second?.textContent);
    expect(second?.querySelector('img')?.dataset.icon).toBe('restriction_ic_folder');
    expect(third?.querySelector('img')?.dataset.icon).toBe('restriction_ic_calendar');
  });
});

describe('closing', () => {
  it.each([
    ['restriction page, back button', <PageRestriction code="task-student" />, 'back-to-home'],
    ['restriction page, cross', <PageRestriction code="task-student" />, 'restriction-close'],
    ['under construction, back button', <PageUnderConstruction />, 'back-to-home'],
    ['under construction, cross', <PageUnderConstruction />, 'page-close'],
  ])('%s pops the page (not back to the home)', (_case, page, testId) => {
    const { pop, popUntil } = renderPage(page);
    const control = screen.getByTestId(testId);
    // The shared button carries its test id on its frame, around the Ionic button.
    fireEvent.click(control.querySelector('ion-button') ?? control);
    // Expects a call without arguments: `close` does not pass the click event on to `pop`.
    expect(pop).toHaveBeenCalledExactlyOnceWith();
    expect(popUntil).not.toHaveBeenCalled();
  });
});

describe('the built-in table', () => {
  it('holds 28 codes; every row key has a text in both languages', async () => {
    const { restricted } = restrictedPageData;
    expect(Object.keys(restricted)).toHaveLength(28);
    const id = (await import('../assets/lang/id.json')).default as Record<string, string>;
    for (const rows of Object.values(restricted)) {
      for (const row of rows ?? []) {
        for (const key of [row.title, row.subtitle]) {
          // The key is passed as the message, so a failure names the missing text.
          expect(texts(key), key).toBeTruthy();
          expect(id[key], key).toBeTruthy();
        }
      }
    }
    expect(showsRestriction('employee-guardianship')).toBe(false);
  });
});
