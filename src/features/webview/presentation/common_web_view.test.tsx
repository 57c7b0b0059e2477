/*
 * Checks the general web view against a fake browser host instead of a native one. Each test
 * renders the page with a request, then drives the host by hand (create, progress, fail, close)
 * and looks at the DOM and at what the host recorded. The host has to be installed before the page
 * renders, and create comes before progress or a reload, since a refresh before it takes another
 * path. Host events are wrapped in act so that React has rendered their effect before the next
 * check.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { installFakeWebView, type FakeWebViewHost } from '../../../platform/web_view_fake.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import type { RequestCommonWebView } from '../../../shared/domain/models/request_common_web_view.ts';
import { CommonWebView } from './common_web_view.tsx';
import { renderAsPage } from '../../../test/render_as_page.tsx';

// Fixes the Material look and turns animations off, so transitions add no waiting to the tests.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Replaced before each test, so reload counts and the list of views start afresh.
 */
let host: FakeWebViewHost;

// The language can be changed only after i18n is set up, hence the two awaits in this order.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

beforeEach(() => {
  host = installFakeWebView();
});

afterEach(() => {
  host.uninstall();
});

const open = (request: RequestCommonWebView) =>
  renderAsPage('/common-webview', <CommonWebView argument={request} />);

/**
 * The query form gives null for a missing bar where the get form would throw, so absence can be
 * checked too.
 */
const progressBar = () => screen.queryByTestId('web-view-progress');

/**
 * Imitates a pull by sending the ionRefresh event. The returned spy is the complete function
 * carried in the event, which is separate from the complete method of the refresher element.
 */
function refresh(): { complete: ReturnType<typeof vi.fn> } {
  const complete = vi.fn();
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return { complete };
}

describe('CommonWebView', () => {
  it.each([
    {
      name: 'onboarding link: address, no title bar',
      request: { data: 'https://school.example/promo', isUrl: true, withTitle: false },
      source: { kind: 'url', url: 'https://school.example/promo' },
      title: undefined,
    },
    {
      name: 'account text: HTML under a title bar',
      request: { data: '<p>Privasi</p>', isUrl: false, withTitle: true, title: 'Privacy' },
      source: { kind: 'html', html: '<p>Privasi</p>' },
      title: 'Privacy',
    },
    {
      name: 'absent data: an empty page',
      request: { isUrl: false, withTitle: true },
      source: { kind: 'html', html: '' },
      title: '',
    },
  ])('$name', ({ request, source, title }) => {
    open(request);
    // In the third case data is absent, so the source helper's default turns it into empty HTML
    // text.
    expect(host.current().props.source).toEqual(source);
    // Back always closes the general web view: it leaves history to nobody.
    expect(host.current().props.backWalksHistory).toBeFalsy();
    const header = document.querySelector('ion-header');
    // An undefined title means that no header is expected at all; an empty string means a header
    // with a blank title.
    if (title === undefined) {
      expect(header).toBeNull();
    } else {
      expect(header?.querySelector('ion-title')?.textContent).toBe(title);
    }
  });

  it('shows the progress bar until the page reports 100', () => {
    open({ data: 'https://school.example/', isUrl: true, withTitle: false });
    const view = host.current();
    act(() => view.create());
    expect(progressBar()).not.toBeNull();
    act(() => view.progress(60));
    // Progress arrives as a percentage and is shown as a fraction: 60 becomes 0.6.
    expect(progressBar()?.dataset.progress).toBe('0.6');
    act(() => view.progress(100));
    expect(progressBar()).toBeNull();
  });

  it('pull to refresh before the browser exists only ends the indicator', () => {
    open({ data: 'https://school.example/', isUrl: true, withTitle: false });
    // No create call came before, so there is no browser to reload and the event's own complete
    // must end the indicator.
    const { complete } = refresh();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(host.current().reloads).toBe(0);
  });

  it('pull to refresh reloads, and the indicator ends at 100 or on a failure', () => {
    open({ data: 'https://school.example/', isUrl: true, withTitle: false });
    const view = host.current();
    act(() => view.create());
    const refresher = document.querySelector('ion-refresher');
    const ended = vi.fn(() => Promise.resolve());
    // Once a reload runs, the page ends the indicator through the element's method, so the spy
    // goes there.
    Object.assign(refresher as object, { complete: ended });
    const { complete } = refresh();
    expect(view.reloads).toBe(1);
    expect(complete).not.toHaveBeenCalled();
    act(() => view.progress(30));
    expect(ended).not.toHaveBeenCalled();
    act(() => view.progress(100));
    expect(ended).toHaveBeenCalledTimes(1);
    // A second pull checks the failure path; the count of ended indicators goes from 1 to 2.
    refresh();
    act(() => view.fail({ reason: 'unreachable' }));
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it.each([
    { reason: 'unreachable', retry: true },
    { reason: 'timeout', retry: true },
    { reason: 'http', retry: true },
    { reason: 'invalid-address', retry: false },
  ] as const)('a $reason failure shows the failure view (retry: $retry)', ({ reason, retry }) => {
    open({ data: 'https://school.example/', isUrl: true, withTitle: true, title: 'T' });
    const first = host.current();
    act(() => first.create());
    act(() => first.fail({ reason }));
    expect(screen.getByTestId('web-view-failure')).toBeTruthy();
    // The failed view is taken down, not hidden behind the failure message.
    expect(host.views).toHaveLength(0);
    expect(progressBar()).toBeNull();
    const button = screen.queryByTestId('web-view-retry');
    expect(button !== null).toBe(retry);
    // The invalid-address case stops here, as it offers no retry.
    if (!button) return;
    fireEvent.click(button);
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
    // Retrying mounts a new view with an equal source instead of reusing the failed one.
    expect(host.current()).not.toBe(first);
    expect(host.current().props.source).toEqual(first.props.source);
    expect(progressBar()).not.toBeNull();
  });

  it('closes when the user closes the native view', () => {
    // The stub keeps the close from navigating for real and counts the call.
    const pop = vi.spyOn(AppRoutes, 'pop').mockResolvedValue();
    open({ data: 'https://school.example/', isUrl: true, withTitle: false });
    act(() => host.current().close());
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
