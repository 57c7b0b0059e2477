import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onEnd` whenever the element (the spinner under a list's last row) comes into view, and
 * once more whenever `watch` changes while it is in view (a short page that left it showing).
 */
export function useEndReached(
  target: RefObject<Element | null>,
  onEnd: () => void,
  watch: unknown,
): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, watch]);
}
