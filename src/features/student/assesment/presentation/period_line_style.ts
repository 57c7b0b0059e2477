/*
 * Keeps text on one line with an ellipsis; `display: block` makes the clipping work on spans.
 */
import type { CSSProperties } from 'react';

export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
};
