import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  setWebViewComponent,
  type ConsoleLevel,
  type WebViewController,
  type WebViewError,
  type WebViewProps,
} from './web_view.tsx';
// The fake view follows the same rule for addresses as the real ones.
import { isWebAddress } from './web_view_policy.ts';

/** One mounted fake web view; tests play the browser's part through it. */
export class FakeWebView {
  props: WebViewProps;
  history: string[] = [];
  reloads = 0;
  created = false;

  constructor(props: WebViewProps) {
    this.props = props;
    this.history = props.source.kind === 'url' ? [props.source.url] : [];
  }

  readonly controller: WebViewController = {
    reload: () => {
      this.reloads += 1;
    },
    currentUrl: () => this.history.at(-1),
    canGoBack: () => this.history.length > 1,
    goBack: () => {
      if (this.history.length > 1) this.history.pop();
    },
  };

  /** The browser reports that it exists. */
  create(): void {
    this.created = true;
    this.props.onCreated?.(this.controller);
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  fail(error: WebViewError = { reason: 'unreachable' }): void {
    this.props.onLoadError?.(error);
  }

  console(message: string, level: ConsoleLevel = 'log'): void {
    this.props.onConsoleMessage?.(message, level);
  }

  /** A link followed inside the page; true when the view let it through. */
  follow(url: string): boolean {
    const allow = this.props.shouldNavigate ?? isWebAddress;
    if (!allow(url)) return false;
    this.history.push(url);
    return true;
  }

  /** The user closed the native view itself. */
  close(): void {
    this.props.onClosed?.();
  }
}

export interface FakeWebViewHost {
  /** Mounted views, oldest first. */
  readonly views: FakeWebView[];
  /** The newest mounted view; throws when none is mounted. */
  current(): FakeWebView;
  uninstall(): void;
}

/** Replaces the platform's web view with fakes until `uninstall`. */
export function installFakeWebView(): FakeWebViewHost {
  const views: FakeWebView[] = [];
  function Fake(props: WebViewProps): ReactElement {
    const [view] = useState(() => new FakeWebView(props));
    useLayoutEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      views.push(view);
      return () => {
        views.splice(views.indexOf(view), 1);
      };
    }, [view]);
    const { source } = props;
    return (
      <div
        data-testid="fake-web-view"
        data-kind={source.kind}
        data-url={source.kind === 'url' ? source.url : undefined}
      />
    );
  }
  setWebViewComponent(Fake);
  return {
    views,
    current() {
      const view = views.at(-1);
      if (!view) throw new Error('no web view is mounted');
      return view;
    },
    uninstall: () => setWebViewComponent(undefined),
  };
}
