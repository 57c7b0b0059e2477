/*
 * Provides a scrolling list with an optional pull-to-refresh, and a small centred spinner. Ionic's
 * content element has its own scrolling switched off and wraps a plain div that scrolls instead;
 * its scroll events pass that div to the caller.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, HTMLAttributes, ReactNode, UIEvent } from 'react';
import { IonSpinner } from '../ionic/ion_spinner.ts';
import { IonRefresher } from '../ionic/ion_refresher.ts';
import { IonRefresherContent } from '../ionic/ion_refresher_content.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import './modals.css';

export function SmallSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      <IonSpinner
        name="circular"
        data-testid="next-page-spinner"
        style={{ width: 20, height: 20, color: AppTheme.primary() }}
      />
    </div>
  );
}

/**
 * A scrolling list with pull-to-refresh. Ionic's refresher needs an `ion-content` around it; the
 * scroll host inside is our own element so its scroll position can be read synchronously.
 */
export function RefreshableList({
  children,
  onRefresh,
  onScroll,
  testId,
  bottomPadding = 36,
  scrollProps,
}: {
  children: ReactNode;
  /**
   * Left out, no refresher is rendered and the list just scrolls.
   */
  onRefresh?: () => void;
  onScroll?: (el: HTMLDivElement) => void;
  testId?: string;
  /** Pixels, or a CSS length (one that adds the keyboard's height, say). */
  bottomPadding?: number | string;
  /**
   * Spread before the list's own attributes, so a `className`, `style` or `data-testid` given here
   * is overridden. `onScroll` is left out of the type because the list sets its own handler; use
   * the prop above.
   */
  scrollProps?: Omit<HTMLAttributes<HTMLDivElement>, 'onScroll'>;
}) {
  return (
    <IonContent
      scrollY={false}
      style={{ flex: '1 1 auto', minHeight: 0, '--background': AppColors.white } as CSSProperties}
    >
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          data-testid="refresher"
          onIonRefresh={(event) => {
            // Nothing is awaited: the refresher is told it is complete as soon as the callback
            // returns, so a load that goes on after that has to show its own progress.
            onRefresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        {...scrollProps}
        className="ion-content-scroll-host kalvo-picker-scroll"
        data-testid={testId}
        onScroll={(event: UIEvent<HTMLDivElement>) => onScroll?.(event.currentTarget)}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          paddingBottom: bottomPadding,
        }}
      >
        {children}
      </div>
    </IonContent>
  );
}
