/*
 * Fixes the bar's sizes at 128 and 56 px, so it collapses over the first 72 px of scrolling, and
 * hands the tab bar to ProminentFrame as its single strip.
 */
import type { ReactNode } from 'react';
import { TabBarHeader } from './pinned_strips.tsx';
import { ProminentFrame } from './prominent_frame.tsx';
import type { ScrollController } from './scroll_controller.ts';

export interface AppbarProminentWrapperWithTabBarProps {
  title: string;
  body: ReactNode;
  tabBar: ReactNode;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with a tab bar pinned under the bar. */
export function AppbarProminentWrapperWithTabBar({
  title,
  body,
  tabBar,
  controller,
  testId,
}: AppbarProminentWrapperWithTabBarProps) {
  // The strip's entry carries no height, and the caller has no prop to set one.
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight: 128, toolbarHeight: 56, pinned: true, floating: false }}
      controller={controller}
      elevateWhenScrolled
      strips={[{ key: 'tab-bar', node: <TabBarHeader>{tabBar}</TabBarHeader> }]}
      testId={testId}
    />
  );
}
