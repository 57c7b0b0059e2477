/*
 * Passes two fixed-height strips to ProminentFrame, in order from top to bottom, under a bar that
 * stays pinned at 56 px once collapsed and does not float back on an upward scroll.
 */
import type { ReactNode } from 'react';
import { BottomStrip } from './pinned_strips.tsx';
import { ProminentFrame } from './prominent_frame.tsx';
import type { ScrollController } from './scroll_controller.ts';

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
  // Each height is given twice, to the strip's entry and to its box. The first one also sets where
  // the second strip starts, so a firstHeight that differs from what is drawn would cause a gap or
  // an overlap.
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
