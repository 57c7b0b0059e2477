/*
 * Draws the floating reading button. It is fully controlled: the parent owns both flags and
 * decides in onControl what a press means.
 */
import { pause, play } from 'ionicons/icons';
import { AppColors, AppTheme } from '../../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { FontTheme } from '../../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../../widgets/ionic/ion_icon.ts';
import { space } from '../../../../../../theme/scales.ts';

/** The floating button that starts reading and, pressed again, saves the marker. */
export function MengajiControl({
  reading,
  saving,
  onControl,
}: {
  /**
   * Selects the icon and its test id, pause while reading and play otherwise; the label is the
   * same in both states.
   */
  reading: boolean;
  /**
   * Only exposed as a data attribute. The button is not disabled by it, so a press during a save
   * still reaches onControl.
   */
  saving: boolean;
  onControl: () => void;
}) {
  // The fixed slot keeps the button in place while an Ionic content scrolls. A slot applies only
  // to direct children, so this div must stay the outermost element.
  return (
    <div
      slot="fixed"
      style={{ left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}
    >
      <button
        type="button"
        data-testid="mengaji-control"
        data-reading={reading ? 'true' : 'false'}
        data-saving={saving ? 'true' : 'false'}
        onClick={onControl}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '12px 20px',
          border: 0,
          borderRadius: 999,
          background: AppTheme.primary(),
          boxShadow: `0 4px 12px ${BoardingColors.shadow}`,
          ...FontTheme.button({ color: AppColors.white }),
        }}
      >
        <IonIcon
          icon={reading ? pause : play}
          data-testid={reading ? 'mengaji-control-pause' : 'mengaji-control-play'}
          style={{ fontSize: 18, color: AppColors.white }}
        />
        Mulai Mengaji
      </button>
    </div>
  );
}
