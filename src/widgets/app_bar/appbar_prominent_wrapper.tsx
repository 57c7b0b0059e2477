import type { ReactNode } from 'react';
import { ProminentFrame } from './prominent_frame.tsx';

export interface AppbarProminentWrapperProps {
  title: string;
  body: ReactNode;
  expandedHeight?: number;
  toolbarHeight?: number;
  floating?: boolean;
  pinned?: boolean;
  snap?: boolean;
  testId?: string;
}

/** A page opening with a large title that collapses into a small one as the body scrolls. */
export function AppbarProminentWrapper({
  title,
  body,
  expandedHeight = 128,
  toolbarHeight = 56,
  floating = false,
  pinned = true,
  snap = false,
  testId,
}: AppbarProminentWrapperProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight, toolbarHeight, pinned, floating }}
      snap={snap}
      testId={testId}
    />
  );
}
