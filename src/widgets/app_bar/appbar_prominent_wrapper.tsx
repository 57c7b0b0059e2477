import { AppColors } from '../../theme/app_theme.ts';
import type { ReactNode } from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import { below } from '../safe_area.ts';
import { BottomStrip, TabBarHeader } from './pinned_strips.tsx';
import { ProminentFrame } from './prominent_frame.tsx';
import type { ScrollController } from './scroll_controller.ts';

export interface AppbarProminentWrapperProps {
  title: string;
  body: ReactNode;
  expandedHeight?: number;
  toolbarHeight?: number;
  floating?: boolean;
  pinned?: boolean;
  snap?: boolean;
  testId?: string;
}

/** A page opening with a large title that collapses into a small one as the body scrolls. */
export function AppbarProminentWrapper({
  title,
  body,
  expandedHeight = 128,
  toolbarHeight = 56,
  floating = false,
  pinned = true,
  snap = false,
  testId,
}: AppbarProminentWrapperProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight, toolbarHeight, pinned, floating }}
      snap={snap}
      testId={testId}
    />
  );
}

export interface AppbarProminentWrapperWithBottomProps {
  title: string;
  /** Shown in the toolbar instead of the fading title. */
  titleWidget?: ReactNode;
  body: ReactNode;
  expandedHeight: number;
  floating: boolean;
  /** Shown in the expanded bar under the large title. */
  bottom: ReactNode;
  /** Pinned under the toolbar. */
  pinnedChild: ReactNode;
  pinnedHeight: number;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with a block under the large title and a strip pinned under the bar. */
export function AppbarProminentWrapperWithBottom({
  title,
  titleWidget,
  body,
  expandedHeight,
  floating,
  bottom,
  pinnedChild,
  pinnedHeight,
  controller,
  testId,
}: AppbarProminentWrapperWithBottomProps) {
  const space = { height: below(56 + 8) };
  const background =
    titleWidget === undefined ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={space} aria-hidden="true" />
        <div
          data-testid="appbar-large-title"
          style={{ padding: '0 16px', ...FontTheme.title({ fontWeight: 700 }) }}
        >
          {title}
        </div>
        {bottom}
      </div>
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxShadow: `0 210px 80px ${AppColors.headerGlow}`,
        }}
      >
        <div style={space} aria-hidden="true" />
        {bottom}
        <div style={{ height: 16 }} aria-hidden="true" />
      </div>
    );
  return (
    <ProminentFrame
      title={title}
      titleWidget={titleWidget}
      body={body}
      metrics={{ expandedHeight, toolbarHeight: 56, pinned: true, floating }}
      controller={controller}
      background={background}
      elevateWhenScrolled
      strips={[
        {
          key: 'bottom',
          height: pinnedHeight,
          node: <BottomStrip height={pinnedHeight}>{pinnedChild}</BottomStrip>,
        },
      ]}
      testId={testId}
    />
  );
}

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

export interface AppbarProminentWrapperWithDoubleFixedWidgetProps {
  title: string;
  body: ReactNode;
  expandedHeight: number;
  firstChild: ReactNode;
  firstHeight: number;
  secondChild: ReactNode;
  secondHeight: number;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with two strips pinned under the bar. */
export function AppbarProminentWrapperWithDoubleFixedWidget({
  title,
  body,
  expandedHeight,
  firstChild,
  firstHeight,
  secondChild,
  secondHeight,
  controller,
  testId,
}: AppbarProminentWrapperWithDoubleFixedWidgetProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight, toolbarHeight: 56, pinned: true, floating: false }}
      controller={controller}
      elevateWhenScrolled
      strips={[
        {
          key: 'first',
          height: firstHeight,
          node: <BottomStrip height={firstHeight}>{firstChild}</BottomStrip>,
        },
        {
          key: 'second',
          height: secondHeight,
          node: <BottomStrip height={secondHeight}>{secondChild}</BottomStrip>,
        },
      ]}
      testId={testId}
    />
  );
}
