/*
 * Holds small presentational pieces for the card and payment screens: a header, a floating filter
 * button, a payment method logo and a copy button. They get their content and callbacks through
 * props and load no data. The logo alone keeps state, to remember that its image failed to load.
 */
import { arrowBack, copyOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { FilterButton } from '../../../widgets/buttons/filter_buttons.tsx';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonTitle } from '../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { space } from '../../../theme/scales.ts';

/** The white bar of the card screens: back arrow and title. */
export function CardAppBar({ title, testId }: { title: string; testId?: string }) {
  // The cast is needed because CSSProperties has no entry for the custom property that colours the
  // toolbar.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': CardColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton
            text=""
            icon={arrowBack}
            aria-label={tr('label_back')}
            data-testid={testId}
          />
        </IonButtons>
        <IonTitle style={FontTheme.button()}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** A floating filter button centred at the foot, sliding out of sight while hidden. */
export function FloatingFilter({
  shown,
  onTap,
  testId,
}: {
  shown: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The holder stays mounted while hidden and only moves to 50 px below the edge, so the 500 ms
  // transition runs both ways. It spans the full width, so it ignores pointer events to let taps
  // beside the button reach the content underneath; the inner span turns them on again for the
  // button. When shown, it sits 10 px above the device's bottom inset, or above the edge where no
  // inset is set.
  return (
    <div
      data-testid={`${testId}-holder`}
      data-shown={shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: shown ? 'calc(10px + var(--ion-safe-area-bottom, 0px))' : -50,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        transition: 'bottom 500ms',
        zIndex: 10,
      }}
    >
      <span style={{ pointerEvents: 'auto' }}>
        <FilterButton onTap={onTap} testId={testId} />
      </span>
    </div>
  );
}

/** A payment method's logo; nothing (or `fallback`) where the app has no logo for it. */
export function MethodLogo({
  path,
  width,
  height,
  fallback = null,
}: {
  path: string;
  width?: number;
  height: number;
  fallback?: ReactNode;
}) {
  // Set by the image's onError, which renders again with the fallback in place of a broken
  // picture.
  const [failed, setFailed] = useState(false);
  let src: string | undefined;
  // assetUrl can throw for a path it does not know. Catching that here keeps an unfamiliar payment
  // method from breaking the render of the whole screen.
  try {
    src = assetUrl(path);
  } catch {
    src = undefined;
  }
  if (src === undefined || failed) return <>{fallback}</>;
  // The empty alt marks the logo as decoration for screen readers.
  return (
    <img
      data-testid="method-logo"
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}

/** The copy button of the payment screens: icon and "label_copy" in the primary colour. */
export function CopyButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  // Read once so that the icon and the label share one colour. The font style is spread last and
  // therefore wins over earlier keys of the same name.
  const primary = AppTheme.primary();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.xs,
        border: 0,
        padding: space.xs,
        background: 'transparent',
        cursor: 'pointer',
        ...FontTheme.body1({ color: primary, fontWeight: 600 }),
      }}
    >
      <IonIcon icon={copyOutline} style={{ fontSize: 20, color: primary }} aria-hidden="true" />
      {tr('label_copy')}
    </button>
  );
}
