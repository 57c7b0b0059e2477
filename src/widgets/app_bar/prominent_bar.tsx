/*
 * Draws the bar for a height it is given and keeps no state of its own. The caller passes the
 * current height on each render, and the shift of the background, its opacity and the small
 * title's opacity are worked out from that height and the metrics. The large title is a separate
 * component, meant to be handed in as the background so that it moves and fades with it.
 */
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import { IonBackButton } from '../ionic/ion_back_button.tsx';
import { IonButtons } from '../ionic/ion_buttons.ts';
import { IonHeader } from '../ionic/ion_header.ts';
import { IonToolbar } from '../ionic/ion_toolbar.ts';
import { below, INSET } from '../safe_area.ts';
import {
  backgroundOpacity,
  fullHeight,
  smallTitleOpacity,
  type BarMetrics,
} from './bar_metrics.ts';
import './appbar.css';

/**
 * Drawn only while elevated is true; otherwise the bar has no shadow at all.
 */
const SCROLLED_UNDER_SHADOW = '0 2px 4px rgba(0, 0, 0, 0.08)';

interface ProminentBarProps {
  title: string;
  /**
   * Takes the place of the small title. Only undefined brings the small title back, so null hides
   * both.
   */
  titleWidget?: ReactNode;
  metrics: BarMetrics;
  /**
   * Current height in px, before below() is applied; it also sets how far the background is
   * shifted.
   */
  height: number;
  background: ReactNode;
  elevated: boolean;
  /**
   * Only adds a class, so the look of snapping is left to the stylesheet.
   */
  snapping: boolean;
}

/** The white app bar: back arrow, a background that scrolls away, a small title once collapsed. */
export function ProminentBar({
  title,
  titleWidget,
  metrics,
  height,
  background,
  elevated,
  snapping,
}: ProminentBarProps) {
  // The background keeps this full height while the bar shrinks, so it slides up instead of being
  // squashed. With a full height of 200 and a current height of 120 it moves by -80 px; fully
  // expanded it moves by 0.
  const full = fullHeight(metrics);
  return (
    <IonHeader
      className={`ion-no-border kalvo-prominent-bar${snapping ? ' kalvo-bar-snapping' : ''}`}
      data-testid="appbar"
      data-height={height}
      style={{ height: below(height), boxShadow: elevated ? SCROLLED_UNDER_SHADOW : 'none' }}
    >
      <div
        data-testid="appbar-background"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(full),
          transform: `translateY(${height - full}px)`,
          opacity: backgroundOpacity(height, metrics),
        }}
      >
        {background}
      </div>
      <IonToolbar style={{ '--min-height': `${metrics.toolbarHeight}px` } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton icon={arrowBack} text="" />
        </IonButtons>
        {titleWidget !== undefined && <div style={{ paddingInlineStart: 6 }}>{titleWidget}</div>}
      </IonToolbar>
      {titleWidget === undefined && (
        <div
          className="kalvo-bar-small-title"
          data-testid="appbar-small-title"
          style={{
            ...FontTheme.button(),
            top: INSET,
            height: metrics.toolbarHeight,
            opacity: smallTitleOpacity(height, metrics),
          }}
        >
          {title}
        </div>
      )}
    </IonHeader>
  );
}

/** The large title of the expanded bar, at its bottom left. */
export function LargeTitle({ title }: { title: string }) {
  // Placed absolutely, so it needs a positioned ancestor; the bar's background layer is one.
  return (
    <div
      data-testid="appbar-large-title"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 32,
        ...FontTheme.title({ fontWeight: 700 }),
      }}
    >
      {title}
    </div>
  );
}
