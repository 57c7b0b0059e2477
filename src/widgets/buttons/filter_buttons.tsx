/*
 * Two stateless buttons for narrowing a list, both drawn by styling an ion-button through its CSS
 * custom properties. One is a filled pill with fixed text, the other an outlined chip whose text
 * comes from the caller. A press goes straight to the caller's onTap; what is chosen, and the
 * label that shows it, stay with the caller.
 */
import { IonButton } from '../ionic/ion_button.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { chevronDown, funnelOutline } from 'ionicons/icons';
import { FontTheme } from '../../theme/font_theme.ts';
import { AppColors } from '../../theme/app_theme.ts';
import { outlinedSkin } from './outlined_skin.ts';
import './buttons.css';
import { space } from '../../theme/scales.ts';

export interface FilterButtonProps {
  /** Absent: the button is disabled. */
  onTap?: () => void;
  /**
   * Lands on the ion-button itself, not on a wrapper around it.
   */
  testId?: string;
}

/** The round "Filter" button in the primary colour. */
export function FilterButton({ onTap, testId }: FilterButtonProps) {
  // The missing action is the only switch for the disabled state, so a button can't look enabled
  // and do nothing for lack of a handler.
  return (
    <IonButton
      className="kalvo-button"
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        '--background': 'var(--ion-color-primary)',
        '--border-radius': '100px',
        '--padding-start': '16px',
        '--padding-end': '16px',
        '--padding-top': '8px',
        '--padding-bottom': '8px',
        '--color': AppColors.white,
      }}
    >
      <span className="kalvo-button-label" style={{ gap: space.xs }}>
        <IonIcon
          icon={funnelOutline}
          style={{ fontSize: 18, color: AppColors.white }}
          aria-hidden="true"
        />
        <span style={FontTheme.body1({ color: AppColors.white, fontWeight: 600 })}>Filter</span>
      </span>
    </IonButton>
  );
}

/**
 * Unlike the filled button, this one requires an action and has no disabled state.
 */
export interface FilterButtonSecondaryProps {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  label: string;
  onTap: () => void;
  testId?: string;
}

/** The small chip that opens a picker: the current choice and a down arrow. */
export function FilterButtonSecondary({ label, onTap, testId }: FilterButtonSecondaryProps) {
  // The shared skin sets colours, border and corners but no padding, so the chip adds its own,
  // tighter one. The icon and text repeat the grey because each sets its own colour.
  return (
    <IonButton
      className="kalvo-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...outlinedSkin('rgba(0, 0, 0, 0.07)', AppColors.grey2),
        '--padding-start': '8px',
        '--padding-end': '8px',
        '--padding-top': '4px',
        '--padding-bottom': '4px',
      }}
    >
      <span className="kalvo-button-label" style={{ gap: space.xs }}>
        <span style={{ ...FontTheme.caption({ color: AppColors.grey2, fontWeight: 500 }) }}>
          {label}
        </span>
        <IonIcon
          icon={chevronDown}
          style={{ fontSize: 20, color: AppColors.grey2 }}
          aria-hidden="true"
        />
      </span>
    </IonButton>
  );
}
