import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import { isSecureTransport } from './transport.ts';
import type { WebViewError, WebViewProps } from './web_view.tsx';
import { BackSteps } from './web_view_back_steps.ts';
import { IframeWebView } from './web_view_iframe.tsx';
import { isWebAddress, startLoadTimer } from './web_view_policy.ts';

/** The latest props, for callbacks of the native view. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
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
    startLoadTimer(state, () => failAndClose({ reason: 'timeout' }));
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
