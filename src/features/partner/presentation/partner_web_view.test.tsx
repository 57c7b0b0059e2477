/*
 * Mounts the partner page on a fake web view and plays browser events on it, then checks the
 * view's props, the answer to back, or the screen. Settings and the fake host are shared by the
 * tests, set up before each one and put back after it. A test has to mount the page before it asks
 * the host for the current view, because the page is what brings that view into being.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { overrideSettings, settings } from '../../../services/api/config/settings.ts';
import {
  installFakeWebView,
  type FakeWebView,
  type FakeWebViewHost,
} from '../../../platform/web_view_fake.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { PartnerWebView } from './partner_web_view.tsx';

setupIonicReact({ mode: 'md', animated: false });

const PARTNER = 'https://pay.partner.example';
const TOKEN = 'cGFydG5lci10b2tlbg==';
/**
 * Read while the module loads, before any override, so there is something to restore after each
 * test.
 */
const initial = settings();
let host: FakeWebViewHost;

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

beforeEach(() => {
  // Must come before the page is mounted: the page works out its source and address once, and a
  // later override would not reach it.
  overrideSettings({ VITE_PARTNER_BASE_URL: PARTNER, VITE_PARTNER_TOKEN: TOKEN });
  host = installFakeWebView();
});

afterEach(() => {
  host.uninstall();
  overrideSettings(initial);
});

const open = () => renderAsPage('/partner-webview', <PartnerWebView />);

describe('PartnerWebView', () => {
  it('opens the onboarding page with the partner token as its only header', () => {
    open();
    const { source, backWalksHistory } = host.current().props;
    // The whole source is compared, so a second header would fail here too.
    expect(source).toEqual({
      kind: 'url',
      url: `${PARTNER}/direct_onboard`,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    // On Android the native view walks the partner's pages itself.
    expect(backWalksHistory).toBe(true);
  });

  // `closes` is the expected answer to back; `at` is given only where back stays inside the
  // partner's pages.
  it.each<{ name: string; steps: (view: FakeWebView) => void; closes: boolean; at?: string }>([
    { name: 'before the browser exists', steps: () => undefined, closes: true },
    { name: 'on the first page', steps: (v) => v.create(), closes: true },
    {
      name: 'after two links inside the partner site',
      // History is onboarding, account, verify, so one step back lands on the account page.
      steps: (v) => {
        v.create();
        v.follow(`${PARTNER}/account`);
        v.follow(`${PARTNER}/account/verify`);
      },
      closes: false,
      at: `${PARTNER}/account`,
    },
    {
      name: 'on the payment preview, with history',
      // There is a page to go back to here, so closing shows that the preview rule comes before
      // history.
      steps: (v) => {
        v.create();
        v.follow(`${PARTNER}/account`);
        v.follow(`${PARTNER}/payment/process_preview`);
      },
      closes: true,
    },
    {
      name: 'on a payment preview with a reference after it',
      steps: (v) => {
        v.create();
        v.follow(`${PARTNER}/payment/process_preview/INV-2026-001`);
      },
      closes: true,
    },
    {
      name: 'when the page failed to load after links',
      steps: (v) => {
        v.create();
        v.follow(`${PARTNER}/account`);
        v.fail();
      },
      closes: true,
    },
  ])('back $name: closes = $closes', async ({ steps, closes, at }) => {
    const page = open();
    const view = host.current();
    act(() => steps(view));
    // True lets the page be left; false means the guard has used the press to go back.
    expect(await page.back()).toBe(closes);
    if (at) expect(view.controller.currentUrl()).toBe(at);
  });

  it('shows the failure view on a load failure, and retry opens the page afresh', () => {
    open();
    const first = host.current();
    act(() => first.create());
    act(() => first.fail({ reason: 'timeout' }));
    expect(screen.getByTestId('web-view-failure')).toBeTruthy();
    fireEvent.click(screen.getByTestId('web-view-retry'));
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
    // Compared by identity: retry has to build another view, not reuse the failed one, while its
    // source stays equal.
    expect(host.current()).not.toBe(first);
    expect(host.current().props.source).toEqual(first.props.source);
  });

  it('closes when the user closes the native view', () => {
    const pop = vi.spyOn(AppRoutes, 'pop').mockResolvedValue();
    open();
    act(() => host.current().close());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
