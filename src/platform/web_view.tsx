import { createElement, type ReactElement } from 'react';
import { isNativePlatform } from './device.ts';
import { slot } from './slot.ts';
import { IframeWebView } from './web_view_iframe.tsx';
import { NativeWebView } from './web_view_native.tsx';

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

const component = slot<WebViewComponent>(() =>
  isNativePlatform() ? NativeWebView : IframeWebView,
);

/** Tests install a fake; `undefined` restores the platform's view. */
export const setWebViewComponent = component.set;

export function WebView(props: WebViewProps): ReactElement {
  // The slot holds one component for the run; it is not made during render.
  return createElement(component.get(), props);
}
