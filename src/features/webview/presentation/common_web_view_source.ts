import type { WebViewSource } from '../../../platform/web_view.tsx';
import type { RequestCommonWebView } from '../../../shared/domain/models/request_common_web_view.ts';

/** What the web view loads: the address, or the HTML text itself. */
export function commonWebViewSource({ data = '', isUrl }: RequestCommonWebView): WebViewSource {
  return isUrl ? { kind: 'url', url: data } : { kind: 'html', html: data };
}
