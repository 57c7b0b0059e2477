/*
 * Renders the material widgets and checks what a user sees and which callback a tap reaches.
 * Callback mocks, screen width and a fake image loader are set afresh before each test, so no test
 * touches the network for pictures. The URL launcher and the settings are also global, but just
 * the tests that replace them put them back. Pictures, launches and alerts settle asynchronously,
 * which is why those checks wait.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import id from '../../assets/lang/id.json';
import type { BannerPartner } from '../../shared/domain/models/banner_partner.ts';
import type { BannerStripState } from '../../shared/domain/models/banner_partner_state.ts';
import { emptyGeneralResponse } from '../../services/api/model/general_response.ts';
import { ImageLoadError } from '../../services/cache/cached_image_loader.ts';
import { setImageLoader } from '../../services/cache/image_loader.ts';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/launch_url.ts';
import type { Lector } from '../../shared/domain/models/lector.ts';
import { resizeTo, useIndonesian } from '../../test/widget_test_env.ts';
import { AssignmentInformation } from './assignment_information.tsx';
import { overrideSettings, settings } from '../../services/api/config/settings.ts';
import { BannerPartnerCampusView } from './banner_partner_campus_view.tsx';
import { campusBannerAction, campusBanners } from './campus_banners.ts';
import { BannerPartnerView } from './banner_partner_view.tsx';
import { DownloadMaterial } from './download_material.tsx';

// The expected texts are read from id.json, so the views must render in the same language.
beforeAll(useIndonesian);

// What the views ask their callers to open.
const onOpen = vi.fn();
const onRoute = vi.fn();
const onWebView = vi.fn();
// The mocks are shared by all tests; without the reset, a not-called check would see calls of an
// earlier test.
beforeEach(() => {
  // The 360 px expected of the placeholder cards comes from this width: 390 - 30.
  resizeTo(390);
  for (const callback of [onOpen, onRoute, onWebView]) callback.mockReset();
  // Every picture loads, except those at ".../broken.png".
  setImageLoader({
    // The blob: prefix lets a test tell a picture served by the loader from one that uses the raw
    // address.
    load: (address) =>
      address.endsWith('broken.png')
        ? Promise.reject(new ImageLoadError(address, 404))
        : Promise.resolve(`blob:${address}`),
  });
});
// The loader is global to the module, so it is taken out again after each test.
afterEach(() => setImageLoader(undefined));

/**
 * The number runs through all fields: banner(2) is "Mitra 2" with the link ending in /2. The
 * extras are spread last, so even an explicit undefined replaces a default, which is how a banner
 * without a title or label is made.
 */
const banner = (n: number, extra: Partial<BannerPartner> = {}): BannerPartner => ({
  id: n,
  background: `https://cdn.example/banner-${n}.png`,
  title: `Mitra ${n}`,
  content: `Penawaran ${n}`,
  ctaTitle: 'Lihat',
  ctaLink: `https://partner.example/${n}`,
  ...extra,
});

/**
 * A finished load; an empty list still counts as having data, unlike hasData: false.
 */
const withBanners = (results: BannerPartner[]): BannerStripState => ({
  isLoading: false,
  hasData: true,
  data: { ...emptyGeneralResponse<BannerPartner>(), results },
});

describe('BannerPartnerView', () => {
  it.each([
    ['five banners show the first three', 5, 3],
    ['one banner shows one', 1, 1],
    ['none show none', 0, 0],
  ])('%s', (_, count, shown) => {
    // Numbered from 1, so five banners run from "Mitra 1" to "Mitra 5".
    const banners = Array.from({ length: count }, (_, i) => banner(i + 1));
    render(<BannerPartnerView onOpen={onOpen} state={withBanners(banners)} />);
    // A card's text is title, content and button label run together, such as "Mitra 1Penawaran
    // 1Lihat". Comparing whole lists checks the number of cards and their order at once.
    expect(screen.queryAllByTestId('partner-banner').map((b) => b.textContent)).toEqual(
      banners.slice(0, shown).map((b) => `${b.title}${b.content}${b.ctaTitle}`),
    );
  });

  it('while loading shows two placeholder cards as wide as the screen less 30', () => {
    render(
      <BannerPartnerView
        onOpen={onOpen}
        state={{ isLoading: true, hasData: false }}
        testId="row"
      />,
    );
    const cards = screen.getByTestId('row').querySelectorAll('.kalvo-skeleton-text');
    expect([...cards].map((c) => (c as HTMLElement).style.width)).toEqual(['360px', '360px']);
  });

  it('without data shows an empty box', () => {
    render(
      <BannerPartnerView
        onOpen={onOpen}
        state={{ isLoading: false, hasData: false }}
        testId="row"
      />,
    );
    // The box itself stays in the page, so its test id can still be found.
    expect(screen.getByTestId('row').childElementCount).toBe(0);
  });

  it('a banner whose picture fails keeps its texts and button on the plain card', async () => {
    render(
      <BannerPartnerView
        onOpen={onOpen}
        state={withBanners([
          banner(1, { background: 'https://cdn.example/broken.png' }),
          banner(2),
        ])}
      />,
    );
    // The second card shows that one failed picture leaves its neighbour alone.
    const [broken, fine] = screen.getAllByTestId('partner-banner');
    // The loader answers through a promise, so neither status is there right after the render.
    await waitFor(() => expect(fine?.getAttribute('data-image')).toBe('loaded'));
    await waitFor(() => expect(broken?.getAttribute('data-image')).toBe('failed'));
    expect(broken?.querySelector('img')).toBeNull();
    expect(broken?.textContent).toBe('Mitra 1Penawaran 1Lihat');
  });

  it('the button opens the partner page with the banner link, even without a label', () => {
    render(
      <BannerPartnerView
        onOpen={onOpen}
        state={withBanners([banner(7, { ctaTitle: undefined, title: undefined })])}
      />,
    );
    const card = screen.getByTestId('partner-banner');
    // A click on the card outside its button must do nothing, hence this check before the button
    // is used.
    fireEvent.click(card);
    expect(onOpen).not.toHaveBeenCalled();
    const cta = screen.getByTestId('partner-banner-cta');
    expect(cta.textContent).toBe('');
    // The click lands on the empty label and bubbles up to the button's handler.
    fireEvent.click(cta.querySelector('span')!);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith('https://partner.example/7');
  });
});

describe('BannerPartnerCampusView', () => {
  it('decides for each built-in banner where its link goes', () => {
    // Relies on the fixed order of the built-in banners.
    const [cc, store, investment, insurance] = campusBanners().map((b) =>
      campusBannerAction(b.ctaLink),
    );
    expect(cc).toEqual({
      kind: 'webview',
      request: {
        data: campusBanners()[0]?.ctaLink,
        isUrl: true,
        withTitle: true,
        title: 'Layanan Bank BNI',
      },
    });
    // The kind check narrows the type; for another kind the expression is false and the match
    // fails.
    expect(cc?.kind === 'webview' && cc.request.data).toMatch(
      /^https:\/\/.+\/creditcard\/id-id\/layanan-fasilitas\/fasilitas\/bni-apply-credit-card$/,
    );
    expect(store).toEqual({ kind: 'external', link: campusBanners()[1]?.ctaLink });
    expect(campusBanners()[1]?.ctaLink).toMatch(
      new RegExp(`^${settings().VITE_APP_STORE_ORIGIN}/store/apps/details\\?id=.+`),
    );
    // The two app links carry no scheme, so they become route names with a slash in front.
    expect(investment).toEqual({ kind: 'route', name: '/kalvo-x-bni-investment' });
    expect(insurance).toEqual({ kind: 'route', name: '/kalvo-x-bni-insurance' });
  });

  it("links to the addresses of the edition's settings", () => {
    // Kept so that the finally block can put the settings back.
    const defaults = settings();
    // The port matters: the store is recognised by its host with the port, store.example:8443,
    // found inside the link.
    overrideSettings({
      VITE_BANK_WEB_ORIGIN: 'https://bank.example',
      VITE_APP_STORE_ORIGIN: 'https://store.example:8443',
      VITE_BANK_APP_PACKAGE: 'example.bank.app',
    });
    try {
      const [cc, store] = campusBanners();
      expect(cc?.ctaLink).toMatch(/^https:\/\/bank\.example\/creditcard\//);
      expect(store?.ctaLink).toBe(
        'https://store.example:8443/store/apps/details?id=example.bank.app',
      );
      expect(campusBannerAction(store!.ctaLink).kind).toBe('external');
      expect(campusBannerAction(cc!.ctaLink).kind).toBe('webview');
    } finally {
      // Runs even when an expectation fails, so later tests do not see the example addresses.
      overrideSettings(defaults);
    }
  });

  // Neither scheme counts as launchable, so the link falls through to the first branch and only
  // gets a slash: /javascript:alert(1).
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an intent address', 'intent://scan/#Intent;end'],
  ])('never launches %s: it is taken as a route name', (_, link) => {
    expect(campusBannerAction(link)).toEqual({ kind: 'route', name: `/${link}` });
  });

  it('a tap on the fourth banner opens the insurance screen; on the first, the web view', () => {
    render(<BannerPartnerCampusView onRoute={onRoute} onWebView={onWebView} />);
    const cards = screen.getAllByTestId('campus-banner');
    expect(cards).toHaveLength(4);
    fireEvent.click(cards[3]!);
    expect(onRoute).toHaveBeenLastCalledWith('/kalvo-x-bni-insurance');
    fireEvent.click(cards[0]!);
    // Matches part of the request; its full content is checked in the test of the link decisions.
    expect(onWebView).toHaveBeenLastCalledWith(
      expect.objectContaining({ isUrl: true, title: 'Layanan Bank BNI' }),
    );
  });

  it('the store banner opens outside the app, and says so when it cannot', async () => {
    // Stands in for the platform and records the opened links instead of leaving the page.
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    render(<BannerPartnerCampusView onRoute={onRoute} onWebView={onWebView} />);
    fireEvent.click(screen.getAllByTestId('campus-banner')[1]!);
    await waitFor(() => expect(launcher.opened).toEqual([campusBanners()[1]?.ctaLink]));
    expect(onRoute).not.toHaveBeenCalled();
    expect(onWebView).not.toHaveBeenCalled();

    // From here a launch reports that it did not open, which leads to the alert.
    launcher.refuse = true;
    fireEvent.click(screen.getAllByTestId('campus-banner')[1]!);
    // Throwing makes waitFor try again until the alert is there: its element is loaded by a
    // dynamic import first. It is appended outside the rendered view, so the whole document is
    // searched.
    const alert = await waitFor(() => {
      const found = document.querySelector('ion-alert');
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    // The options are assigned as properties of the element, so they can be read straight from it.
    expect(alert.header).toBe(id.label_account_menu_help_not_found);
    expect(alert.message).toBe(id.subtitle_account_menu_help_not_found);
    setUrlLauncher(undefined);
  });
});

/**
 * The view reads the id, name and photo; the undefined fields only complete the type. The id
 * becomes the React key, so each teacher in a list needs its own n.
 */
const lector = (name: string, photo: string, n: number): Lector => ({
  id: n,
  boardingActivityId: undefined,
  courseScheduleId: undefined,
  name,
  photo,
  phone: undefined,
});

describe('AssignmentInformation', () => {
  // The null between the two teachers must leave no box and not disturb the order.
  it('shows the date, the subject and one box per teacher, initials where there is no photo', async () => {
    render(
      <AssignmentInformation
        publishedAt="12 Januari 2027"
        subjectName="Matematika Wajib"
        lectors={[
          lector('Siti Aminah', '', 1),
          null,
          lector('Budi Santoso', 'https://cdn.example/budi.png', 2),
        ]}
        testId="info"
      />,
    );
    expect(screen.getByText(id.published)).toBeTruthy();
    expect(screen.getByText('12 Januari 2027')).toBeTruthy();
    expect(screen.getByText(id.label_subject)).toBeTruthy();
    const boxes = screen.getAllByTestId('lector');
    // "SA" are the initials of Siti Aminah, run together with the name; the second box has a photo
    // and so only the name.
    expect(boxes.map((b) => b.textContent)).toEqual(['SASiti Aminah', 'Budi Santoso']);
    expect(boxes[0]?.querySelector('[data-testid="lector-initials"]')).not.toBeNull();
    // The img appears only once the loader has answered, and its src must be the loader's address.
    await waitFor(() =>
      expect(boxes[1]?.querySelector('img')?.getAttribute('src')).toBe(
        'blob:https://cdn.example/budi.png',
      ),
    );
  });

  it('without teachers shows only the two boxes', () => {
    // The teachers are left out entirely, which must work like an empty list.
    render(<AssignmentInformation publishedAt="-" subjectName="Fisika" testId="info" />);
    expect(screen.queryAllByTestId('lector')).toEqual([]);
    // One box for the date and one for the subject.
    expect(screen.getByTestId('info').childElementCount).toBe(2);
  });
});

describe('DownloadMaterial', () => {
  it('shows the file name on one line between its two icons', () => {
    render(<DownloadMaterial title="Modul Bab 1 - Persamaan Kuadrat.pdf" testId="d" />);
    const name = screen.getByText('Modul Bab 1 - Persamaan Kuadrat.pdf');
    // Read from the inline style, since the test checks the rules for cutting a long name, not its
    // drawn width.
    expect(name.style.whiteSpace).toBe('nowrap');
    expect(name.style.textOverflow).toBe('ellipsis');
    expect(screen.getByTestId('d').querySelectorAll('img')).toHaveLength(2);
  });
});
