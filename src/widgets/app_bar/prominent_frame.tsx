import { IonContent } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { below } from '../safe_area.ts';
import { fullHeight, type BarMetrics } from './bar_metrics.ts';
import { useAttachedScroller, useCollapsingBar } from './bar_scroll.ts';
import { LargeTitle, ProminentBar } from './prominent_bar.tsx';
import type { ScrollController } from './scroll_controller.ts';
import './appbar.css';

export interface Strip {
  key: string;
  /** Known height, or undefined to let the content decide (the tab bar's own height). */
  height?: number;
  node: ReactNode;
}

export interface FrameProps {
  title: string;
  titleWidget?: ReactNode;
  body: ReactNode;
  metrics: BarMetrics;
  snap?: boolean;
  controller?: ScrollController;
  strips?: readonly Strip[];
  background?: ReactNode;
  /** Shadow under the bar while the page is scrolled under it. */
  elevateWhenScrolled?: boolean;
  testId?: string;
}

/** A page with the collapsing bar over a scrolling body and strips pinned under the bar. */
export function ProminentFrame({
  title,
  titleWidget,
  body,
  metrics,
  snap = false,
  controller,
  strips = [],
  background,
  elevateWhenScrolled = false,
  testId,
}: FrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useAttachedScroller(content, controller);
  const bar = useCollapsingBar(metrics, snap, controller);
  // Each strip sticks right under the bar and the strips above it.
  const tops = strips.map((_, i) =>
    strips.slice(0, i).reduce((sum, strip) => sum + (strip.height ?? 0), bar.height),
  );
  const pinned = strips.map((strip, i) => (
    <div
      key={strip.key}
      className="kalvo-pinned-strip"
      data-testid={`pinned-${strip.key}`}
      style={{ top: below(tops[i] ?? bar.height), height: strip.height }}
    >
      {strip.node}
    </div>
  ));
  return (
    <div className="kalvo-appbar-frame" data-testid={testId}>
      <ProminentBar
        title={title}
        titleWidget={titleWidget}
        metrics={metrics}
        height={bar.height}
        background={background ?? <LargeTitle title={title} />}
        elevated={elevateWhenScrolled && bar.scrolled}
        snapping={bar.snapping}
      />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={bar.onScroll}
        onIonScrollEnd={bar.onScrollEnd}
      >
        <div style={{ height: below(fullHeight(metrics)) }} aria-hidden="true" />
        {pinned}
        {body}
      </IonContent>
    </div>
  );
}
