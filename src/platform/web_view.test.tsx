/*
 * Covers the rules around the embedded web view and the iframe that applies them. The first groups
 * call plain logic directly: which arrivals count as leaving by the back key, which addresses may
 * load, and which sandbox an address gets. The later ones render IframeWebView and watch both the
 * frame's attributes and the callbacks for creation, progress, errors and console messages. Tests
 * of the time limit use fake timers, which are undone after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  APP_SCRIPT_SANDBOX,
  isWebAddress,
  LOAD_TIMEOUT_MS,
  SAME_ORIGIN_URL_SANDBOX,
  URL_SANDBOX,
  urlSandbox,
} from './web_view_policy.ts';
import { BackSteps } from './web_view_back_steps.ts';
import { IframeWebView } from './web_view_iframe.tsx';
import type { WebViewError, WebViewSource } from './web_view.tsx';

/**
 * Splitting an empty attribute yields one empty string; the filter drops it, so an empty or absent
 * sandbox reads as no flags.
 */
function sandboxOf(frame: HTMLElement): string[] {
  return (frame.getAttribute('sandbox') ?? '').split(/\s+/).filter(Boolean);
}

// Done here and not at the end of a test, so that a failed assertion cannot leave later tests,
// such as the one using waitFor, on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('back steps of the native view', () => {
  const P = 'https://p.example';
  it.each([
    ['back from the preview leaves', ['/a', '/b', '/preview', '/b'], [false, false, false, true]],
    [
      'back from another page stays',
      ['/a', '/b', '/c', '/b', '/a'],
      [false, false, false, false, false],
    ],
    ['a link to a new page is no back', ['/a', '/preview', '/done'], [false, false, false]],
    ['a reload of the preview is no back', ['/a', '/preview', '/preview'], [false, false, false]],
  ])('%s', (_, paths, leaves) => {
    // One BackSteps sees the whole path list, as its answer depends on earlier arrivals. With /a,
    // /b, /preview, /b the last address equals the one before the current page, so /preview is
    // popped and, being a page that back leaves, gives true. In the second case /c and then /b are
    // popped the same way, but neither is such a page.
    const steps = new BackSteps((url) => url.endsWith('/preview'));
    expect(paths.map((path) => steps.arrived(P + path))).toEqual(leaves);
  });
});

describe('web addresses', () => {
  // An address needs its scheme spelled out: a bare host with a path is refused just like an empty
  // or undefined one.
  it.each([
    ['https://partner.example/direct_onboard', true],
    ['http://127.0.0.1:4173/demo/partner/direct_onboard', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/id.kalvo/secret', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['whatsapp://send?phone=62811', false],
    ['about:blank', false],
    ['partner.example/direct_onboard', false],
    ['', false],
    [undefined, false],
  ])('%s loads or is followed: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the sandbox of an address', () => {
  const own = window.location.origin;
  // Origin and path decide together. The payment path on another host gets the general sandbox,
  // and the app's own origin outside that path gets the same-origin one.
  it.each([
    [`${own}/demo/payment/direct_kalvo_card?token=a`, APP_SCRIPT_SANDBOX],
    [`${own}/demo/payment/`, APP_SCRIPT_SANDBOX],
    // Normalised before the check: a walk out of the shipped pages runs no script.
    [`${own}/demo/payment/../partner/account`, SAME_ORIGIN_URL_SANDBOX],
    [`${own}/demo/partner/account`, SAME_ORIGIN_URL_SANDBOX],
    ['https://pay.example/demo/payment/', URL_SANDBOX],
  ])('%s', (url, sandbox) => {
    expect(urlSandbox(url)).toBe(sandbox);
  });
});

describe('the browser web view', () => {
  it('shows HTML text in an empty sandbox under a no-script policy, relative links going nowhere', () => {
    render(<IframeWebView source={{ kind: 'html', html: '<h1>Tentang sekolah</h1>' }} />);
    const frame = screen.getByTestId('web-view-frame');
    // An empty sandbox attribute applies every restriction, whereas a missing one applies none;
    // comparing with '' tells them apart, since a missing attribute reads as null.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.hasAttribute('allow')).toBe(false);
    // The markup itself is checked in jsdom (web_view_html.test.ts): happy-dom breaks DOMPurify.
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('Tentang sekolah');
    expect(doc).toMatch(/<meta http-equiv="Content-Security-Policy" content="script-src 'none';/);
    // A policy in a meta tag governs only what the parser meets after it, so it has to stand
    // before the page's own markup.
    expect(doc.indexOf('Content-Security-Policy')).toBeLessThan(doc.indexOf('Tentang'));
    expect(doc.indexOf('<base href="about:blank">')).toBeLessThan(doc.indexOf('Tentang'));
  });

  // Each row names the flag its page gets and the one it must lack. A page on the app's origin
  // holding both could reach its own frame element and take the sandbox off, so it keeps the
  // origin and loses scripts; another site gets the reverse.
  it.each([
    ['another site', 'https://partner.example/x', 'allow-scripts', 'allow-same-origin'],
    [
      "the app's own origin",
      `${window.location.origin}/demo/partner/x`,
      'allow-same-origin',
      'allow-scripts',
    ],
  ])(
    'keeps a page of %s from navigating the app or launching other apps, never with scripts and the app origin together',
    (_name, url, has, lacks) => {
      render(<IframeWebView source={{ kind: 'url', url }} />);
      const sandbox = sandboxOf(screen.getByTestId('web-view-frame'));
      expect(sandbox).toContain(has);
      // The flag this page must lack is checked along with those that would let it move the top
      // window, open another app or open popups free of the sandbox.
      for (const flag of [
        lacks,
        'allow-top-navigation',
        'allow-top-navigation-by-user-activation',
        'allow-top-navigation-to-custom-protocols',
        'allow-popups-to-escape-sandbox',
      ]) {
        expect(sandbox).not.toContain(flag);
      }
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'refuses to load %j: failure reported, no frame made',
    (url) => {
      const onLoadError = vi.fn<(e: WebViewError) => void>();
      const onCreated = vi.fn();
      render(
        <IframeWebView
          source={{ kind: 'url', url }}
          onLoadError={onLoadError}
          onCreated={onCreated}
        />,
      );
      expect(onLoadError).toHaveBeenCalledWith({ reason: 'invalid-address' });
      // A refused address hands out no controller, so a caller must not wait for onCreated once
      // the error has come.
      expect(onCreated).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view-frame')).toBeNull();
    },
  );

  it('reports a first load that gives no answer within the bound, once', () => {
    vi.useFakeTimers();
    const onLoadError = vi.fn<(e: WebViewError) => void>();
    const onProgress = vi.fn<(p: number) => void>();
    // The same source object across renders is the same load.
    const source: WebViewSource = { kind: 'url', url: 'https://slow.example/' };
    // A frame that never answers: neither load nor error ever reaches the view.
    vi.spyOn(HTMLIFrameElement.prototype, 'addEventListener').mockImplementation(() => undefined);
    const view = render(
      <IframeWebView source={source} onLoadError={onLoadError} onProgress={onProgress} />,
    );
    // Rendering again with the same source must not start a second load, which could add a timeout
    // of its own to the count at the end.
    view.rerender(
      <IframeWebView source={source} onLoadError={onLoadError} onProgress={onProgress} />,
    );
    // Stops one millisecond short of the bound; the next step crosses it, which pins the limit
    // exactly. The checks filter on the timeout reason, so an error with another reason would not
    // disturb them.
    act(() => {
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    });
    expect(onLoadError).not.toHaveBeenCalledWith({ reason: 'timeout' });
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onProgress).toHaveBeenCalledWith(0);
    expect(onLoadError).toHaveBeenCalledWith({ reason: 'timeout' });
    act(() => {
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 3);
    });
    // Three more full bounds have passed by now, so a repeating or restarted timer would have
    // added to this count.
    expect(onLoadError.mock.calls.filter(([e]) => e.reason === 'timeout')).toHaveLength(1);
  });

  it('stops waiting once the page has loaded', () => {
    vi.useFakeTimers();
    const onLoadError = vi.fn();
    const onProgress = vi.fn<(p: number) => void>();
    const onCreated = vi.fn();
    render(
      <IframeWebView
        source={{ kind: 'html', html: '<p>Syarat</p>' }}
        onLoadError={onLoadError}
        onProgress={onProgress}
        onCreated={onCreated}
      />,
    );
    // With the clock faked, the load event is sent by hand; act lets React finish the resulting
    // updates before the checks.
    act(() => {
      screen.getByTestId('web-view-frame').dispatchEvent(new Event('load'));
    });
    // Twice the bound after the load, long enough for a timer left running to report a timeout.
    act(() => {
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    // The exact list matters: 0 when the load starts, 100 when it ends, and nothing repeated
    // afterwards.
    expect(onProgress.mock.calls.map(([p]) => p)).toEqual([0, 100]);
    expect(onLoadError).not.toHaveBeenCalled();
  });

  // happy-dom lets the test read its frames, as a browser does for a same-origin page; link
  // refusal is checked in the browser tests, where following a link really navigates.
  it('reports the console messages of a page it can read', async () => {
    const onConsoleMessage = vi.fn<(m: string, level: string) => void>();
    const onProgress = vi.fn<(p: number) => void>();
    render(
      <IframeWebView
        source={{ kind: 'html', html: '<p>Bayar</p>' }}
        onConsoleMessage={onConsoleMessage}
        onProgress={onProgress}
      />,
    );
    // Progress 100 marks the page as loaded; the messages below are sent only after that.
    await waitFor(() => expect(onProgress).toHaveBeenCalledWith(100));
    const win = screen.getByTestId<HTMLIFrameElement>('web-view-frame').contentWindow;
    if (!win) throw new Error('no frame window');
    // The frame has a console separate from the test's own, and the cast is needed because the
    // Window type does not declare it.
    const pageConsole = (win as Window & typeof globalThis).console;
    pageConsole.log('payment', { status: 'paid' });
    pageConsole.info('back://');
    pageConsole.warn('back://');
    pageConsole.debug('back://');
    // Arguments are joined with a space and objects written as JSON. The info message arrives with
    // level log, while warn and debug keep theirs.
    expect(onConsoleMessage.mock.calls).toEqual([
      ['payment {"status":"paid"}', 'log'],
      ['back://', 'log'],
      ['back://', 'warn'],
      ['back://', 'debug'],
    ]);
  });
});
