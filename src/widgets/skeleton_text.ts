import { createElement, type CSSProperties } from 'react';
import './skeleton_text.css';

interface SkeletonTextProps {
  /** The shimmer moving across the bar. */
  animated?: boolean;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/**
 * A placeholder bar that looks like Ionic's skeleton text, as a plain element: a screen mounts
 * dozens of them while it loads, and each of Ionic's costs a shadow root and a render of its own.
 */
export function SkeletonText({ animated = false, className, ...rest }: SkeletonTextProps) {
  const classes = ['kalvo-skeleton-text'];
  if (animated) classes.push('kalvo-skeleton-text-animated');
  if (className) classes.push(className);
  return createElement('div', { ...rest, className: classes.join(' ') });
}
