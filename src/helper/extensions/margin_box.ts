import { createElement, type ReactElement } from 'react';

/** An empty vertical gap of `size` CSS pixels (`heightMargin(16)` between two blocks). */
export function heightMargin(size: number): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { height: size, flexShrink: 0 } });
}

/** An empty horizontal gap of `size` CSS pixels, for rows. */
export function widthMargin(size: number): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { width: size, flexShrink: 0 } });
}
