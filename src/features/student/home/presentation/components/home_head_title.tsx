import type { ReactNode } from 'react';

// Placeholders of the home headers; their owner fills them in.

export interface HomeHeadTitleProps {
  /** The notification bell, placed by the home (the bell belongs to another feature). */
  bell?: ReactNode;
}

/** The parent's header: the selected child and the child switch. */
export function HomeHeadTitleParent({ bell }: HomeHeadTitleProps) {
  return <div data-testid="home-head-title-parent">{bell}</div>;
}

/** The header of a student (and of every reader but a parent). */
export function HomeHeadTitle({ bell }: HomeHeadTitleProps) {
  return <div data-testid="home-head-title">{bell}</div>;
}

/** The home's background picture, drawn over the header band. */
export function HomeHeaderBackground() {
  return null;
}
