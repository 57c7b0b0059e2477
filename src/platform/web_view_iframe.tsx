/*
 * Shows an address or HTML text in an iframe and lets one FrameSession, kept for the component's
 * life, watch it. The ref callback stores the mounted element in state, which makes the second
 * effect start the session on it. Raising generation changes the key, so React mounts a new iframe
 * and the cycle repeats.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AppColors } from '../theme/app_theme.ts';
import type { WebViewProps } from './web_view.tsx';
import { FrameSession } from './web_view_frame_session.ts';
import {
  HTML_SANDBOX,
  htmlDocument,
  isWebAddress,
  URL_ALLOW,
  urlSandbox,
} from './web_view_policy.ts';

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

  // Must stay above the starting effect: effects run in order, so the session exists and holds the
  // current props by then.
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
    // React runs the returned clean-up before the next start, so the old frame's listeners and
    // timer are gone first.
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
