/*
 * Builds the expanded bar's background itself and leaves collapsing, scrolling and strip placement
 * to ProminentFrame. The background has two forms, chosen by whether the caller passes a title
 * view, and both begin with an empty block that keeps their content clear of the toolbar.
 */
import { AppColors } from '../../theme/app_theme.ts';
import type { ReactNode } from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import { below } from '../safe_area.ts';
import { BottomStrip } from './pinned_strips.tsx';
import { ProminentFrame } from './prominent_frame.tsx';
import type { ScrollController } from './scroll_controller.ts';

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
  /**
   * Used both for the strip's entry in the frame and for the box drawn around the child, so the
   * space reserved and the space filled agree.
   */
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
  // 64 px below the inset: the 56 px toolbar plus a gap of 8. The 56 has to match the
  // toolbarHeight given to the frame below, or the content would slide under the toolbar or leave
  // a wider gap.
  const space = { height: below(56 + 8) };
  // Only undefined selects the large title. A titleWidget of null counts as given and leaves the
  // background without one.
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
