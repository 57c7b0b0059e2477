/*
 * Draws a borderless button that leaves the copying to its caller: a tap runs onTap, and nothing
 * here touches the clipboard or reports a result.
 */
import { copyOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { space } from '../../../theme/scales.ts';

/** The copy button of the payment screens: icon and "label_copy" in the primary colour. */
export function CopyButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  // Read on each render and given to both the text style and the icon, so the two parts share one
  // colour.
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
