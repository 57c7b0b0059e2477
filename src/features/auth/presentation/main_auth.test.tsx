/*
 * Exercises the onboarding screen from the server's reply to the route it asks for, with the HTTP
 * layer answered by mock handlers and navigation replaced by spies. A test normally registers its
 * reply first, then renders the screen and waits for the pages, because the request starts with
 * the render. Having the pages on screen does not mean the button's cells are filled: that happens
 * after FIRST_PAGE_CTA_DELAY_MS or when a swipe settles. Tests that depend on those cells
 * therefore wait for the button title or settle the pager themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { UserType } from '../../../helper/enums.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { resizeTo } from '../../../test/widget_test_env.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { MainAuth } from './main_auth.tsx';
import { FIRST_PAGE_CTA_DELAY_MS } from './main_auth_timing.ts';

const server = setupMsw();

// Translations must be loaded before the first render, since expectations compare the screen with
// the texts of en.json. The language is fixed so that they do not depend on the machine's own.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

let push: MockInstance<(typeof AppRoutes)['push']>;
let reset: MockInstance<(typeof AppRoutes)['pushNamedAndRemoveUntil']>;

// Flavor, window size and routes are set anew before each test, so the height chosen by the
// screen-size cases does not leak into the next one.
beforeEach(() => {
  F.appFlavor = 'sundara';
  resizeTo(390, 844);
  // Both spies resolve without navigating. The screen stays mounted after a press, and the tests
  // check the route and the arguments it asked for.
  push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
  reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // The slides built by page() all take their pictures from this host, so a single wildcard
  // handler answers them with a small SVG.
  server.use(
    http.get('https://img.example/*', () =>
      HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>', {
        headers: { 'content-type': 'image/svg+xml' },
      }),
    ),
  );
});

interface PageFields {
  title?: string;
  enable?: boolean;
  isLink?: boolean;
  link?: string;
  slides?: string[];
}

/**
 * Builds one page of the reply, filling in what a test leaves out: page(1, {}) is an enabled
 * student page titled "Page 1" with the one slide "Slide 1". The defaults use ??, so an explicit
 * false or an empty link is kept. Slide ids are id * 10 + i, which gives 10, 11 and 12 for three
 * slides on page 1 and stays unique across pages for up to ten slides each.
 */
function page(id: number, fields: PageFields) {
  return {
    id,
    client_id: 449,
    created_at: '',
    updated_at: '',
    cta_color: '#000000',
    cta_enable: fields.enable ?? true,
    cta_link: fields.link ?? 'student',
    cta_message: '',
    cta_title: fields.title ?? `Page ${id}`,
    desc: '',
    is_cta_link: fields.isLink ?? false,
    partner_logo: '',
    boards: (fields.slides ?? [`Slide ${id}`]).map((title, i) => ({
      id: id * 10 + i,
      bg: 'https://img.example/bg.svg',
      image: 'https://img.example/image.svg',
      title,
      subtitle: `${title} subtitle`,
    })),
  };
}

/**
 * Call it before open(), so that the handler is in place when the screen sends its request. Called
 * without pages it answers with a successful but empty list.
 */
function answerPages(...pages: ReturnType<typeof page>[]) {
  server.use(
    http.get(`${API}v2/onboards`, () =>
      HttpResponse.json({
        code: 200,
        count: pages.length,
        message: 'OK',
        links: { first: '', last: '', next: '', previous: '' },
        page_context: { page: 1, per_page: 10, total_pages: 1 },
        results: pages,
      }),
    ),
  );
}

/**
 * Uses the application's own store instead of a fresh one, because the screen's cache request
 * reads the network service from appStore directly and must see the same providers.
 */
function open() {
  return renderAsPage(
    '/auth',
    <Provider store={appStore}>
      <MainAuth />
    </Provider>,
  );
}

const button = () => screen.getByTestId('onboard-cta');
const buttonTitle = () => button().textContent;
/**
 * Without an ion-button inside, this yields undefined, which matches neither toBe(true) nor
 * toBe(false), so a missing button fails the test instead of passing as enabled.
 */
const buttonDisabled = () => button().querySelector('ion-button')?.disabled;
/**
 * Waits until at least one page is drawn, which makes it the sign that the load has finished. It
 * says nothing about the button's values.
 */
const pages = () => screen.findAllByTestId('onboard-page');

/** Moves the pager to `index` as a swipe that settles there. */
function settleOn(index: number) {
  // The screen ignores a settled scroll while the pager has no width, so a width of 390 is
  // supplied here. With index 1 the scroll position becomes 390, and 390 / 390 rounds to page 1.
  const pager = screen.getByTestId('onboard-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
  // Wrapped in act so that the cells written by the scroll handler are rendered before the helper
  // returns, and callers can check the button without waiting.
  act(() => {
    pager.scrollLeft = 390 * index;
    pager.dispatchEvent(new Event('scrollend'));
  });
}

describe('MainAuth', () => {
  it('shows the spinner while loading, then the pages; back is refused only on the pages', async () => {
    // Filled in by the handler once the request arrives. Until it is called the reply stays open,
    // which holds the screen in its loading state for as long as the test needs.
    let release: (() => void) | undefined;
    server.use(
      http.get(
        `${API}v2/onboards`,
        () =>
          new Promise<Response>((resolve) => {
            release = () =>
              resolve(
                HttpResponse.json({
                  code: 200,
                  count: 1,
                  message: 'OK',
                  links: { first: '', last: '', next: '', previous: '' },
                  page_context: { page: 1, per_page: 10, total_pages: 1 },
                  results: [page(1, {})],
                }),
              );
          }),
      ),
    );
    const view = open();
    expect(screen.getByTestId('loading-primary')).toBeTruthy();
    expect(screen.queryByTestId('onboard-cta')).toBeNull();
    // back() reports whether leaving was allowed: true during the spinner here, false once the
    // pages are shown below.
    expect(await view.back()).toBe(true);

    // The request reaches the handler asynchronously. Without this wait the optional call below
    // could find no function, do nothing and leave the reply open.
    await waitFor(() => expect(release).toBeDefined());
    act(() => release?.());
    await pages();
    expect(await view.back()).toBe(false);
  });

  it.each([
    { count: 1, dots: 0 },
    { count: 3, dots: 3 },
  ])('$count page(s) draw $dots dots each, the own one highlighted', async ({ count, dots }) => {
    answerPages(...Array.from({ length: count }, (_, i) => page(i + 1, {})));
    open();
    const shown = await pages();
    shown.forEach((p, index) => {
      const row = p.querySelectorAll('[data-testid="page-dots"] span');
      expect(row).toHaveLength(dots);
      if (dots > 0) {
        // Each page draws its own row of dots. For the second of three pages the expected values
        // are false, true, false.
        expect(Array.from(row).map((d) => d.getAttribute('data-active'))).toEqual(
          Array.from({ length: dots }, (_, i) => String(i === index)),
        );
      }
    });
  });

  it('puts the first slide large above the hint and the others small below it', async () => {
    answerPages(page(1, { slides: ['One', 'Two', 'Three'] }));
    open();
    const [only] = await pages();
    expect(only!.querySelectorAll('[data-testid="slide-large"]')).toHaveLength(1);
    expect(only!.querySelector('[data-testid="slide-large"]')?.textContent).toContain('One');
    const small = Array.from(only!.querySelectorAll('[data-testid="slide-small"]'));
    // Comparing with a list of two checks two things at once: there are exactly two small slides,
    // and neither of them repeats the first one.
    expect(small.map((s) => s.textContent?.includes('One'))).toEqual([false, false]);
    expect(only!.textContent).toContain(en.show_below_feature);
  });

  it.each([
    [700, '70px'],
    [800, '120px'],
  ])('on a screen %i px high the first slide sits %s lower', async (height, space) => {
    resizeTo(390, height);
    answerPages(page(1, {}));
    open();
    await pages();
    expect(screen.getByTestId('first-slide-space').style.height).toBe(space);
  });

  it('takes the first page call to action after the load and the settled page after a swipe', async () => {
    answerPages(
      page(1, { title: 'Masuk Siswa', enable: false }),
      page(2, { title: 'sign_in_employee_title', enable: true, link: 'employee' }),
    );
    open();
    await pages();
    // The title arrives after the delay that follows the load, so it has to be waited for. After
    // settleOn below, the values are written at once and no wait is needed.
    await waitFor(() => expect(buttonTitle()).toBe('Masuk Siswa'));
    expect(buttonDisabled()).toBe(true);

    settleOn(1);
    // A title that is a translation key shows translated.
    expect(buttonTitle()).toBe(en.sign_in_employee_title);
    expect(buttonDisabled()).toBe(false);
    fireEvent.click(button().querySelector('ion-button')!);
    expect(push).toHaveBeenCalledWith('/auth-login', { args: UserType.pegawai });
  });

  it('a swipe that settles before the first page applies keeps the page swiped to', async () => {
    answerPages(
      page(1, { title: 'Masuk Siswa' }),
      page(2, { title: 'Masuk Orang Tua', link: 'parent' }),
    );
    open();
    await pages();
    settleOn(1);
    // Waits 150 ms, which is past the 100 ms delay of the first page. Had its timer still applied
    // the first page, the title would have gone back to "Masuk Siswa".
    await new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_CTA_DELAY_MS + 50));
    expect(buttonTitle()).toBe('Masuk Orang Tua');
  });

  // The click follows directly after the pages appear, so the user type has to come from the link
  // of the page shown and not from the button's cells. The row with an empty link pins down the
  // fallback, which is UserType.orangtua.
  it.each([
    ['student', UserType.murid],
    ['employee', UserType.pegawai],
    ['parent', UserType.orangtua],
    ['', UserType.orangtua],
  ])(
    'a press on a page whose link is "%s" opens the sign-in for %o, even before its values apply',
    async (link, userType) => {
      answerPages(page(1, { link }));
      open();
      await pages();
      fireEvent.click(button().querySelector('ion-button')!);
      expect(push).toHaveBeenCalledWith('/auth-login', { args: userType });
    },
  );

  it('a link page opens its address in the web view and not the sign-in', async () => {
    answerPages(page(1, { title: 'Daftar', isLink: true, link: 'https://school.example/ppdb' }));
    open();
    await pages();
    // This wait matters: the press chooses the web view from the isLink cell, which is filled
    // together with the title.
    await waitFor(() => expect(buttonTitle()).toBe('Daftar'));
    fireEvent.click(button().querySelector('ion-button')!);
    // The count shows that the web view was opened instead of the sign-in, and not in addition to
    // it.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/common-webview', {
      args: { data: 'https://school.example/ppdb', isUrl: true, withTitle: false },
    });
  });

  it('a failed load shows its message; a tap restarts at the start-up, and back is allowed', async () => {
    server.use(
      http.get(`${API}v2/onboards`, () =>
        HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }),
      ),
    );
    const view = open();
    const empty = await screen.findByTestId('onboard-empty');
    expect(empty.textContent).toContain('Server sibuk');
    expect(screen.queryByTestId('onboard-cta')).toBeNull();
    // A failed load leaves no pages to hold on to, so the back guard lets the press through, as it
    // does during the spinner.
    expect(await view.back()).toBe(true);
    fireEvent.click(empty);
    expect(reset).toHaveBeenCalledWith('/start-up');
  });

  it('a double tap on the logo asks the server to drop its caches and restarts even when refused', async () => {
    const deletes: string[] = [];
    server.use(
      http.delete(`${API}caches`, ({ request }) => {
        deletes.push(request.url);
        return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
      }),
    );
    answerPages(page(1, {}));
    open();
    await pages();
    fireEvent.doubleClick(screen.getByTestId('onboard-logo'));
    // The restart is requested after the cache request has ended, whatever its outcome, so by now
    // the refused request has been recorded and can be counted without another wait.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/start-up'));
    expect(deletes).toHaveLength(1);
  });
});
