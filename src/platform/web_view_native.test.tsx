/*
 * Checks which addresses the native web view refuses to open and which ones make it close later,
 * with the in-app browser plugin replaced by a stub. The stub keeps listeners by event name, so a
 * test can fire a plugin event itself.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewError } from './web_view.tsx';

type Listener = (event: { url?: string }) => void;
/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  close: vi.fn(() => Promise.resolve()),
  openInWebView: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  DefaultAndroidWebViewOptions: {},
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    close: plugin.close,
    openInWebView: plugin.openInWebView,
  },
}));

const { NativeWebView } = await import('./web_view_native.tsx');

beforeEach(() => {
  // Otherwise a test could fire a listener left by the component of an earlier one.
  plugin.listeners.clear();
  plugin.close.mockClear();
});

describe('the Android in-app browser', () => {
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', true],
    ['https://partner.example/account', false],
  ])('closes when the page goes to %s: %s', (url, closes) => {
    const onLoadError = vi.fn<(e: WebViewError) => void>();
    render(
      <NativeWebView
        source={{ kind: 'url', url: 'https://partner.example/' }}
        onLoadError={onLoadError}
      />,
    );
    // render has flushed the effects by now, so the listener is registered. No shouldNavigate is
    // passed, so isWebAddress decides.
    plugin.listeners.get('browserPageNavigationCompleted')?.({ url });
    if (closes) {
      expect(plugin.close).toHaveBeenCalled();
      expect(onLoadError).toHaveBeenCalledWith({ reason: 'invalid-address' });
    } else {
      expect(plugin.close).not.toHaveBeenCalled();
      expect(onLoadError).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['http://pay.example/direct_onboard', true],
    ['http://127.0.0.1:8787/demo/partner/direct_onboard', false],
    ['https://pay.example/direct_onboard', false],
  ])('refuses to open %s: %s', (url, refused) => {
    const onLoadError = vi.fn<(e: WebViewError) => void>();
    // beforeEach does not clear this mock, and the cases above have already called it.
    plugin.openInWebView.mockClear();
    render(<NativeWebView source={{ kind: 'url', url }} onLoadError={onLoadError} />);
    if (refused) {
      expect(onLoadError).toHaveBeenCalledWith({ reason: 'invalid-address' });
      expect(plugin.openInWebView).not.toHaveBeenCalled();
    } else {
      expect(plugin.openInWebView).toHaveBeenCalled();
    }
  });
});
