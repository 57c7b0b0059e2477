/*
 * Lays out a page whose header scrolls away inside the content while the tab bar stays in view
 * through its class and a top offset at the safe-area inset. Scroll positions go straight to the
 * caller's controller without passing through component state, so scrolling by itself does not
 * render this component again.
 */
import { IonContent } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { INSET } from '../safe_area.ts';
import { useAttachedScroller } from './bar_scroll.ts';
import { CustomHeader, TabBarHeader } from './pinned_strips.tsx';
import type { ScrollController } from './scroll_controller.ts';
import './appbar.css';

export interface AppbarProminentWrapperWithCustomTabBarProps {
  body: ReactNode;
  /** Scrolls away above the tab bar. */
  header: ReactNode;
  tabBar: ReactNode;
  controller: ScrollController;
  testId?: string;
}

/** No app bar: a 236 px header that scrolls away, then a tab bar that stays at the top. */
export function AppbarProminentWrapperWithCustomTabBar({
  body,
  header,
  tabBar,
  controller,
  testId,
}: AppbarProminentWrapperWithCustomTabBarProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // The scroll element arrives asynchronously and is detached again on unmount. The caller should
  // keep one controller across renders, since a new one makes the effect detach and attach again.
  useAttachedScroller(content, controller);
  return (
    <div className="kalvo-appbar-frame" data-testid={testId}>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => controller.update(event.detail.scrollTop)}
      >
        <CustomHeader>{header}</CustomHeader>
        <div className="kalvo-pinned-strip" data-testid="pinned-tab-bar" style={{ top: INSET }}>
          <TabBarHeader>{tabBar}</TabBarHeader>
        </div>
        {body}
      </IonContent>
    </div>
  );
}
