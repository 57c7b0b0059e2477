import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_theme.ts';

/** One pinned strip under the bar: its view, then 16 px of space, on white, never shrinking. */
export function BottomStrip({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{ height, boxSizing: 'border-box', background: AppColors.white, overflow: 'hidden' }}
    >
      {children}
      <div style={{ height: 16 }} aria-hidden="true" />
    </div>
  );
}

/** The pinned tab bar: white, with a light rule under it. */
export function TabBarHeader({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: AppColors.white, borderBottom: `1px solid ${AppColors.grey5}` }}>
      {children}
    </div>
  );
}

/** The header that scrolls away above a pinned tab bar: 236 px on white. */
export function CustomHeader({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="custom-header"
      style={{ height: 236, background: AppColors.white, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
