import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { showStatusBar, type StatusBarStyle } from '../platform/status_bar.ts';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import './overlays.css';

export type { StatusBarStyle };

export interface RootPageProps {
  statusBarStyle?: StatusBarStyle;
  /** What shows behind the status bar area; white unless told. */
  statusBarColor?: string;
  className?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

const TRANSPARENT = /^(transparent|#[0-9a-f]{6}00|#[0-9a-f]{3}0)$/i;

// The bar gets an opaque colour (a browser's bar cannot be see-through): for a transparent one, the
// colour its icons are made for.
function barColor(style: StatusBarStyle, color: string): string {
  if (!TRANSPARENT.test(color)) return color;
  return style === 'dark' ? AppColors.white : AppTheme.primary();
}

/**
 * The page of a screen (its `IonPage`): the status-bar icons and colour, the page colour behind it,
 * the side safe-area insets and the skeleton shimmer of the app.
 */
export function RootPage({
  statusBarStyle = 'dark',
  statusBarColor = AppColors.white,
  className,
  children,
  ...rest
}: RootPageProps) {
  const bar = barColor(statusBarStyle, statusBarColor);
  // On first show and whenever the page comes back to the top of the stack.
  useEffect(() => showStatusBar({ style: statusBarStyle, color: bar }), [statusBarStyle, bar]);
  useIonViewWillEnter(
    () => showStatusBar({ style: statusBarStyle, color: bar }),
    [statusBarStyle, bar],
  );
  return (
    <IonPage
      className={`kalvo-root-page${className ? ` ${className}` : ''}`}
      style={{ '--kalvo-root-background': statusBarColor }}
      data-status-bar={statusBarStyle}
      {...rest}
    >
      {children}
    </IonPage>
  );
}

/** Wraps a screen's content in its `RootPage`. */
export function rootWidget(
  child: ReactNode,
  statusBarStyle: StatusBarStyle = 'dark',
  { statusBarColor }: { statusBarColor?: string } = {},
) {
  return (
    <RootPage statusBarStyle={statusBarStyle} statusBarColor={statusBarColor}>
      {child}
    </RootPage>
  );
}
