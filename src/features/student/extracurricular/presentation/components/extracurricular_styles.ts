import type { CSSProperties } from 'react';

/** The followed card's width; its skeleton has the same. */
export const CARD_WIDTH = 264;

/** A text cut to one line with an ellipsis. */
export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
