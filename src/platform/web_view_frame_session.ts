/*
 * Follows what happens inside one iframe and turns it into the web view's callbacks. start hooks a
 * mounted frame and arms the load timer; the frame's load events then reach loaded, which uses
 * first and pending to tell a first load, a reload, a step back and a followed page apart. Clicks
 * and console calls are observed only in a page whose window can be read. props is replaced from
 * outside, so handlers read it when they run, not when they are attached.
 */
import type { ConsoleLevel, WebViewController, WebViewProps } from './web_view.tsx';
import { isWebAddress, startLoadTimer } from './web_view_policy.ts';

function readableWindow(frame: HTMLIFrameElement | undefined): Window | undefined {
  const win = frame?.contentWindow;
  try {
    // Throws for a foreign origin or the browser's own error page.
    return win && win.location.href && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the status from the navigation timing entry. It is undefined where the browser does not
 * report one, and the HTTP check is then skipped.
 */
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
export class FrameSession {
  props: WebViewProps;
  private frame: HTMLIFrameElement | undefined;
  private first = true;
  /**
   * A load event does not say what caused it, so reload and goBack leave the cause here for the
   * next one.
   */
  private pending: 'back' | 'reload' | undefined;
  /**
   * An object rather than a number, so startLoadTimer can clear and replace the handle in place.
   */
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
        // An unreadable window cannot be told to reload, so the owner is asked for a new iframe,
        // which comes back through start.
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
    // The first page is an entry too: one entry means nowhere to go back to, two mean one step.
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
    // One session serves successive frames. Without this reset the first load of a new frame would
    // count as a followed page and skip the failure checks.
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
    startLoadTimer(this.timer, () => this.props.onLoadError?.({ reason: 'timeout' }));
  }

  // Browsers show their own error page instead; some environments report the failure.
  private failed(): void {
    // After the first load only a reload may report a failure; an error while following a link is
    // ignored.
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
      // A 404 is reported as http with status 404. Returning here leaves first and pending as they
      // were, so the next load is checked in the same way.
      if (status !== undefined && status >= 400) {
        this.props.onLoadError?.({ reason: 'http', status });
        return;
      }
      // A reload shows the same page again, so it keeps the history it had.
      if (this.first) this.history = [href];
    } else if (this.pending === 'back') {
      this.history = this.history.slice(0, -1);
    } else {
      // An unreadable page is stored as undefined, so it still counts as a step.
      this.history = [...this.history, href];
    }
    this.first = false;
    this.pending = undefined;
    // Each load brings a new document and console, so both are hooked again.
    if (win) this.observe(win);
    this.props.onProgress?.(100);
  }

  private observe(win: Window): void {
    win.document.addEventListener(
      'click',
      (event) => {
        // The target belongs to the frame's own realm, where instanceof against the app's classes
        // fails, so closest is probed instead.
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
        // Strings stay as they are and the rest becomes JSON: log('a', {b: 1}) gives a {"b":1}.
        const text = args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
        this.props.onConsoleMessage?.(text, LEVEL_OF[method]);
      };
    }
  }
}
