import {
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';

/**
 * How far a finger travels sideways before a swipe turns the page: about a tenth of a phone's
 * width, so a short flick turns it, as on the platform's own paged views, while a vertical scroll
 * that drifts sideways does not (it must also go more sideways than up or down).
 */
export const SWIPE_MIN_PX = 40;

/** 1: on to the next page (the finger moved left); -1: back to the one before. */
export type SwipeDirection = 1 | -1;

/** What a swiped area needs: the browser keeps vertical scrolling and leaves sideways moves to it. */
export const SWIPE_AREA_STYLE: CSSProperties = { touchAction: 'pan-y' };

/**
 * Handlers that turn a sideways swipe over an area (finger or mouse) into `onSwipe`. The click a
 * mouse swipe ends in does not reach what lies under it, so a swipe over a row does not open it.
 */
export function useTabSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      swiped.current = false;
      start.current =
        event.isPrimary && event.button === 0 ? { x: event.clientX, y: event.clientY } : undefined;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    // The browser took the move for a scroll.
    onPointerCancel: () => {
      start.current = undefined;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** The tab a swipe in `direction` moves to, or undefined at either end. */
export function swipedTab(tab: number, count: number, direction: SwipeDirection) {
  const next = tab + direction;
  return next >= 0 && next < count ? next : undefined;
}

/** Scrolls a sideways tab strip, and only it, so that its selected tab (child `index`) is in view. */
export function useSelectedTabInView(strip: RefObject<HTMLElement | null>, index: number): void {
  useEffect(() => {
    const element = strip.current;
    const tab = element?.children[index];
    if (!element || !tab) return;
    const box = element.getBoundingClientRect();
    const shown = tab.getBoundingClientRect();
    const by = shown.left < box.left ? shown.left - box.left : Math.max(0, shown.right - box.right);
    if (by !== 0) element.scrollBy?.({ left: by, behavior: 'smooth' });
  }, [strip, index]);
}

/**
 * Tabs whose selection is the list's request: the tab shown is the one `isAsked` finds (the first
 * one while none is), a tap or a swipe asks for another through `choose`, and tabs that come without
 * the one asked for ask for their first, so the strip, the list and its request always agree.
 */
export function useRequestedTab<T>(
  tabs: readonly T[],
  isAsked: (tab: T) => boolean,
  choose: (tab: T) => void,
) {
  const found = tabs.findIndex(isAsked);
  const tab = Math.max(found, 0);
  const chooseNow = useRef(choose);
  useEffect(() => {
    chooseNow.current = choose;
  });
  const first = found < 0 ? tabs[0] : undefined;
  useEffect(() => {
    if (first !== undefined) chooseNow.current(first);
  }, [first]);
  const chooseTab = (index: number) => {
    const chosen = tabs[index];
    if (chosen !== undefined) choose(chosen);
  };
  const swipe = useTabSwipe((direction) => {
    const next = swipedTab(tab, tabs.length, direction);
    if (next !== undefined) chooseTab(next);
  });
  return { tab, chooseTab, swipe };
}
