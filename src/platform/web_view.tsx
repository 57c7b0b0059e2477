import { AppColors } from '../theme/app_theme.ts';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { sanitizeHtml } from '../helper/sanitize_html.ts';
import { isNativePlatform } from './device.ts';
import { isSecureTransport } from './transport.ts';
import { slot } from './slot.ts';

/**
 * The embedded web view. In the browser an iframe; on Android the in-app browser plugin for
 * addresses (it can send request headers) and the same sandboxed iframe for HTML text.
 */

/** What to show: an address (with request headers where the platform can send them) or HTML text. */
export type WebViewSource =
  | {
      readonly kind: 'url';
      readonly url: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'html'; readonly html: string };

export type WebViewErrorReason = 'invalid-address' | 'unreachable' | 'http' | 'timeout';

export interface WebViewError {
  readonly reason: WebViewErrorReason;
  readonly status?: number;
}

/** Given once the view exists. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** The page's address, when the platform lets the app read it. */
  currentUrl(): string | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewProps {
  readonly source: WebViewSource;
  readonly title?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** The first load of the source failed or gave no answer within `LOAD_TIMEOUT_MS`. */
  readonly onLoadError?: (error: WebViewError) => void;
  /** Every console message of an observable page, with its level ("info" counts as "log"). */
  readonly onConsoleMessage?: (message: string, level: ConsoleLevel) => void;
  /** Asked for each link followed inside the page; false refuses it. */
  readonly shouldNavigate?: (url: string) => boolean;
  /** The user closed the view itself (the native view's own close or back). */
  readonly onClosed?: () => void;
  /** Native view only: the hardware back button walks the page's history before closing. */
  readonly backWalksHistory?: boolean;
  /** Native view walking its history: pages that back leaves at once, closing the view. */
  readonly leavesOnBack?: (url: string) => boolean;
}

export type ConsoleLevel = 'log' | 'debug' | 'warn' | 'error';

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;

export const LOAD_TIMEOUT_MS = 20_000;

/** Only web addresses load or are followed; other schemes (javascript:, intent:, file:…) do nothing. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Server HTML runs nothing: no scripts, forms, popups or navigation of the app, in an opaque origin.
export const HTML_SANDBOX = '';
// A page of another site runs its scripts in an opaque origin: it cannot reach the app, navigate it
// away, nor launch non-web schemes.
export const URL_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
// A page of the app's own origin (the demo partner pages) can be observed, so it runs no script:
// scripts together with the app's origin could lift the sandbox.
export const SAME_ORIGIN_URL_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-modals';
// The demo payment pages that ship with the app talk to it only through console messages, so
// they run their own (shipped) scripts; no other page of the app's origin does.
export const APP_SCRIPT_PAGES: readonly string[] = ['/demo/payment/'];
export const APP_SCRIPT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
// The browser asks the user itself before a page gets the camera or microphone.
export const URL_ALLOW = 'camera; microphone; autoplay; fullscreen';

const HTML_POLICY = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

/**
 * HTML text as a document that runs no script (sanitised, and a policy in case anything slips
 * through) and whose base address is about:blank, so relative links lead nowhere.
 */
export function htmlDocument(html: string): string {
  return (
    `<!doctype html><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${HTML_POLICY}">` +
    `<base href="about:blank">${sanitizeHtml(html)}`
  );
}

/** The sandbox of an address page: observable pages of the app's origin never run scripts. */
export function urlSandbox(url: string): string {
  if (originOf(url) !== window.location.origin) return URL_SANDBOX;
  const path = new URL(url).pathname;
  return APP_SCRIPT_PAGES.some((page) => path.startsWith(page))
    ? APP_SCRIPT_SANDBOX
    : SAME_ORIGIN_URL_SANDBOX;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function readableWindow(frame: HTMLIFrameElement | undefined): Window | undefined {
  const win = frame?.contentWindow;
  try {
    // Throws for a foreign origin or the browser's own error page.
    return win && win.location.href && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

function responseStatus(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const LEVEL_OF: Record<(typeof CONSOLE_METHODS)[number], ConsoleLevel> = {
  log: 'log',
  info: 'log',
  warn: 'warn',
  error: 'error',
  debug: 'debug',
};

/** One iframe's loads: watches the first load (and reloads) for failure, and the pages followed. */
class FrameSession {
  props: WebViewProps;
  private frame: HTMLIFrameElement | undefined;
  private first = true;
  private pending: 'back' | 'reload' | undefined;
  private timer = { timer: 0 };
  // Addresses of the pages followed inside the frame, to know whether back can stay in it.
  private history: (string | undefined)[] = [];

  constructor(
    props: WebViewProps,
    private readonly remount: () => void,
  ) {
    this.props = props;
  }

  readonly controller: WebViewController = {
    reload: () => {
      const win = readableWindow(this.frame);
      this.props.onProgress?.(0);
      if (!win) {
        this.remount();
        return;
      }
      this.pending = 'reload';
      this.startTimer();
      win.location.reload();
    },
    currentUrl: () => {
      const href = readableWindow(this.frame)?.location.href;
      return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : undefined;
    },
    canGoBack: () => this.history.length > 1,
    goBack: () => {
      const win = readableWindow(this.frame);
      if (!win || this.history.length <= 1) return;
      this.pending = 'back';
      win.history.back();
    },
  };

  /** Watches a freshly mounted frame; returns the clean-up. */
  start(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    this.first = true;
    this.pending = undefined;
    this.history = [];
    const onLoad = () => this.loaded();
    const onError = () => this.failed();
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    this.props.onProgress?.(0);
    this.startTimer();
    this.props.onCreated?.(this.controller);
    return () => {
      frame.removeEventListener('load', onLoad);
      frame.removeEventListener('error', onError);
      window.clearTimeout(this.timer.timer);
    };
  }

  private startTimer(): void {
    startTimer(this.timer, () => this.props.onLoadError?.({ reason: 'timeout' }));
  }

  // Browsers show their own error page instead; some environments report the failure.
  private failed(): void {
    if (!this.first && this.pending !== 'reload') return;
    window.clearTimeout(this.timer.timer);
    this.props.onLoadError?.({ reason: 'unreachable' });
  }

  private loaded(): void {
    const { source } = this.props;
    const win = readableWindow(this.frame);
    const href = win?.location.href;
    if (this.first || this.pending === 'reload') {
      window.clearTimeout(this.timer.timer);
      const sameOrigin =
        source.kind === 'url' && new URL(source.url).origin === window.location.origin;
      // A same-origin page that cannot be read is the browser's own error page.
      if (sameOrigin && !win) {
        this.props.onLoadError?.({ reason: 'unreachable' });
        return;
      }
      const status = win ? responseStatus(win) : undefined;
      if (status !== undefined && status >= 400) {
        this.props.onLoadError?.({ reason: 'http', status });
        return;
      }
      if (this.first) this.history = [href];
    } else if (this.pending === 'back') {
      this.history = this.history.slice(0, -1);
    } else {
      this.history = [...this.history, href];
    }
    this.first = false;
    this.pending = undefined;
    if (win) this.observe(win);
    this.props.onProgress?.(100);
  }

  private observe(win: Window): void {
    win.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (s: string) => HTMLAnchorElement | null } | null;
        const link = target?.closest?.('a[href]');
        const allow = this.props.shouldNavigate ?? isWebAddress;
        if (link && !allow(link.href)) event.preventDefault();
      },
      true,
    );
    const frameConsole = (win as Window & typeof globalThis).console;
    const pageConsole = frameConsole as unknown as Record<string, (...args: unknown[]) => void>;
    for (const method of CONSOLE_METHODS) {
      const original = pageConsole[method]?.bind(frameConsole);
      pageConsole[method] = (...args: unknown[]) => {
        original?.(...args);
        const text = args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
        this.props.onConsoleMessage?.(text, LEVEL_OF[method]);
      };
    }
  }
}

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: AppColors.white,
};

/** The browser's web view. Same-origin pages can be observed; foreign pages load without headers. */
export function IframeWebView(props: WebViewProps): ReactElement | null {
  const { source, title = '' } = props;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const session = useRef<FrameSession | null>(null);
  const invalid = source.kind === 'url' && !isWebAddress(source.url);

  useLayoutEffect(() => {
    session.current ??= new FrameSession(props, () => setGeneration((g) => g + 1));
    session.current.props = props;
  });

  useLayoutEffect(() => {
    if (invalid) {
      session.current?.props.onLoadError?.({ reason: 'invalid-address' });
      return;
    }
    if (!frame) return;
    return session.current?.start(frame);
  }, [frame, source, generation, invalid]);

  if (invalid) return null;
  return source.kind === 'html' ? (
    <iframe
      key={generation}
      ref={setFrame}
      title={title}
      data-testid="web-view-frame"
      style={FRAME_STYLE}
      sandbox={HTML_SANDBOX}
      srcDoc={htmlDocument(source.html)}
    />
  ) : (
    <iframe
      key={generation}
      ref={setFrame}
      title={title}
      data-testid="web-view-frame"
      style={FRAME_STYLE}
      sandbox={urlSandbox(source.url)}
      allow={URL_ALLOW}
      src={source.url}
    />
  );
}

function startTimer(state: { timer: number }, onTimeout: () => void): void {
  window.clearTimeout(state.timer);
  state.timer = window.setTimeout(onTimeout, LOAD_TIMEOUT_MS);
}

/** The latest props, for callbacks of the native view. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The native view walks its history with the back key itself and tells the app only the pages it
 * arrives at. A step to the page before the current one is taken as that key.
 */
export class BackSteps {
  private visited: string[] = [];

  constructor(private readonly leavesOnBack: (url: string) => boolean) {}

  /** Given each page arrived at; true when it came back from a page that back must leave. */
  arrived(url: string): boolean {
    if (url === this.visited.at(-1)) return false;
    if (url === this.visited.at(-2)) {
      const left = this.visited.pop();
      return left !== undefined && this.leavesOnBack(left);
    }
    this.visited.push(url);
    return false;
  }
}

/**
 * Android: the in-app browser plugin shows addresses full screen over the app, with the request
 * headers. It reports no progress, errors or console messages, so a page that has not loaded
 * within the bound is closed and reported as failed.
 */
function NativeUrlWebView(props: WebViewProps & { source: { kind: 'url' } }): null {
  const { source, backWalksHistory = false } = props;
  const latest = useLatest(props);
  const [generation, setGeneration] = useState(0);
  const lastUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    const events = latest.current;
    // Partner and payment pages travel with tokens: never over plain http to another host.
    if (!isWebAddress(source.url) || !isSecureTransport(source.url)) {
      events.onLoadError?.({ reason: 'invalid-address' });
      return;
    }
    let open = true;
    const state = { timer: 0 };
    const leaves = latest.current.leavesOnBack;
    const backSteps = backWalksHistory && leaves ? new BackSteps(leaves) : undefined;
    const failAndClose = (error: WebViewError) => {
      if (!open) return;
      open = false;
      void InAppBrowser.close().catch(() => undefined);
      latest.current.onLoadError?.(error);
    };
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageLoaded', () => {
        window.clearTimeout(state.timer);
        latest.current.onProgress?.(100);
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        // The same rule as the browser's frame: only web addresses (and what the caller allows).
        const allow = latest.current.shouldNavigate ?? isWebAddress;
        if (url !== undefined && !allow(url)) {
          failAndClose({ reason: 'invalid-address' });
          return;
        }
        lastUrl.current = url;
        if (!url || !backSteps?.arrived(url) || !open) return;
        // Back on a page that back leaves: the view has stepped back already; close it instead.
        open = false;
        void InAppBrowser.close().catch(() => undefined);
        latest.current.onClosed?.();
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        open = false;
        latest.current.onClosed?.();
      }),
    ];
    events.onProgress?.(0);
    startTimer(state, () => failAndClose({ reason: 'timeout' }));
    events.onCreated?.({
      reload: () => setGeneration((g) => g + 1),
      currentUrl: () => lastUrl.current,
      // The native view walks its own history with the hardware back button.
      canGoBack: () => false,
      goBack: () => undefined,
    });
    InAppBrowser.openInWebView({
      url: source.url,
      customHeaders: { ...source.headers },
      options: {
        ...DefaultWebViewOptions,
        mediaPlaybackRequiresUserAction: false,
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: backWalksHistory },
      },
    }).catch(() => failAndClose({ reason: 'unreachable' }));
    return () => {
      window.clearTimeout(state.timer);
      if (open) void InAppBrowser.close().catch(() => undefined);
      open = false;
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }, [source, generation, backWalksHistory, latest]);

  return null;
}

export function NativeWebView(props: WebViewProps): ReactElement {
  return props.source.kind === 'url' ? (
    <NativeUrlWebView {...props} source={props.source} />
  ) : (
    <IframeWebView {...props} />
  );
}

const component = slot<WebViewComponent>(() =>
  isNativePlatform() ? NativeWebView : IframeWebView,
);

/** Tests install a fake; `undefined` restores the platform's view. */
export const setWebViewComponent = component.set;

export function WebView(props: WebViewProps): ReactElement {
  // The slot holds one component for the run; it is not made during render.
  return createElement(component.get(), props);
}
