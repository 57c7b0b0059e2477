import type { ScrollDetail } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { fullHeight, nextBarHeight, snappedBarHeight, type BarMetrics } from './bar_metrics.ts';
import type { ScrollController } from './scroll_controller.ts';

interface BarState {
  height: number;
  scrollTop: number;
  snapping: boolean;
}

/** Hands the page's scroll element to the caller's controller while the page is shown. */
export function useAttachedScroller(
  content: RefObject<HTMLIonContentElement | null>,
  controller: ScrollController | undefined,
) {
  useEffect(() => {
    const element = content.current;
    if (!controller || !element) return undefined;
    let current = true;
    element
      .getScrollElement?.()
      .then((scroller) => current && controller.attach(scroller))
      .catch(() => undefined);
    return () => {
      current = false;
      controller.attach(undefined);
    };
  }, [content, controller]);
}

/** The bar's height as the page scrolls. */
export function useCollapsingBar(
  metrics: BarMetrics,
  snap: boolean,
  controller?: ScrollController,
) {
  const [state, setState] = useState<BarState>({
    height: fullHeight(metrics),
    scrollTop: 0,
    snapping: false,
  });

  // The state changes only when the bar's look does: a page scrolled under a collapsed bar
  // renders nothing per frame. The latest position is kept for the next step's distance.
  const lastTop = useRef(0);
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const delta = top - lastTop.current;
    lastTop.current = top;
    setState((s) => {
      const height = nextBarHeight(s.height, top, delta, metrics);
      if (height === s.height && top > 0 === s.scrollTop > 0 && !s.snapping) return s;
      return { height, scrollTop: top, snapping: false };
    });
    controller?.update(top);
  };
  const onScrollEnd = () => {
    if (!snap || !metrics.floating) return;
    setState((s) => ({ ...s, height: snappedBarHeight(s.height, metrics), snapping: true }));
  };
  // New sizes from the caller apply at once, from where the page is.
  const height = nextBarHeight(state.height, state.scrollTop, 0, metrics);
  return {
    height,
    scrolled: state.scrollTop > 0,
    snapping: state.snapping,
    onScroll,
    onScrollEnd,
  };
}
