/*
 * Gives the campus pages their common frame. A page splits its props: content, footer, background
 * and status bar are used by the page itself, and the rest goes on to the bar, which draws its
 * leading icon with the shared icon button. The bar's colour also reaches the root wrapper as
 * status bar colour, so the two match. Leaving goes through the router's `maybePop`.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { rootWidget, type StatusBarStyle } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonHeader } from '../../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../../widgets/ionic/ion_toolbar.ts';
import { radius, space } from '../../../../theme/scales.ts';

export interface CampusBarProps {
  title?: ReactNode;
  /** The bar's background; white unless told. */
  color?: string;
  /** Icons and title colour; the text colour unless told. */
  tint?: string;
  /**
   * "back" and "close" differ in icon and label only; both pop the page. "none" drops the button,
   * and the title then gets 12 px of left padding to stand off the edge.
   */
  leading?: 'back' | 'close' | 'none';
  actions?: ReactNode;
  testId?: string;
}

/** A square icon button of the bars and pages. */
export function IconButton({
  icon,
  label,
  color = AppColors.text,
  onTap,
  testId,
  size = 24,
}: {
  icon: string;
  /**
   * The button has no visible text, so this label is its whole name for a screen reader.
   */
  label: string;
  color?: string;
  onTap: () => void;
  testId?: string;
  /**
   * Sizes the glyph alone. The button stays 48 by 48 px, so an icon of 20 is as easy to hit as one
   * of 24.
   */
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        border: 0,
        borderRadius: radius.xxl,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: size, color }} />
    </button>
  );
}

/** The bar of the campus pages: a back arrow (or a close cross) that pops, a title, actions. */
export function CampusBar({
  title,
  color = AppColors.white,
  tint = AppColors.text,
  leading = 'back',
  actions,
  testId,
}: CampusBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': color, '--min-height': '56px' } as CSSProperties}>
        <div
          data-testid={testId}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: space.xs,
            padding: '0 4px',
            minHeight: 56,
          }}
        >
          {leading !== 'none' && (
            <IconButton
              icon={leading === 'close' ? close : arrowBack}
              label={leading === 'close' ? 'close' : 'back'}
              color={tint}
              testId="campus-bar-leading"
              onTap={() => void AppRoutes.maybePop()}
            />
          )}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              paddingLeft: leading === 'none' ? 12 : 0,
              ...FontTheme.subHeading1({ color: tint, fontWeight: BOLD }),
            }}
          >
            {title}
          </div>
          {actions}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export interface CampusPageProps extends CampusBarProps {
  children: ReactNode;
  /** Held at the bottom, outside the scrolling content. */
  footer?: ReactNode;
  /**
   * Handed to the content as the `--background` variable, because Ionic paints that surface inside
   * its shadow DOM, where a plain background style does not reach.
   */
  background?: string;
  statusBar?: StatusBarStyle;
  /**
   * With false the bar is left out, but its `color` still sets the status bar colour.
   */
  bar?: boolean;
  pageTestId?: string;
}

/** A campus page: its bar, the scrolling content, an optional bottom bar. */
export function CampusPage({
  children,
  footer,
  background = AppColors.white,
  statusBar = 'dark',
  bar = true,
  pageTestId,
  ...barProps
}: CampusPageProps) {
  // `barProps` holds what the caller passed, without the defaults of the bar, so the white
  // fallback has to be repeated here.
  return rootWidget(
    <>
      {bar && <CampusBar {...barProps} />}
      <IonContent data-testid={pageTestId} style={{ '--background': background } as CSSProperties}>
        {children}
      </IonContent>
      {footer}
    </>,
    statusBar,
    { statusBarColor: barProps.color ?? AppColors.white },
  );
}
