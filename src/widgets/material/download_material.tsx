/*
 * Draws a white card with one fixed-height row: a menu icon, the file's title and a download icon.
 * It holds no state and takes no click callback; the ripple element inside the ion-activatable row
 * gives the touch feedback.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonRippleEffect } from '../ionic/ion_ripple_effect.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { assetUrl } from '../svg_assets.ts';
import { radius, space } from '../../theme/scales.ts';

export interface DownloadMaterialProps {
  /** The file's name as the caller shows it. */
  title: string;
  testId?: string;
}

/** The row that stands for a material's attached file; a tap only shows the splash. */
export function DownloadMaterial({ title, testId }: DownloadMaterialProps) {
  // The inner box is positioned and clipped so that the ripple fills the row and is cut at its
  // rounded corners. The title's zero minimum width lets it shrink below its text, so a long name
  // ends in an ellipsis instead of pushing the download icon out.
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        borderRadius: radius.sm,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <div
        className="ion-activatable"
        style={{
          position: 'relative',
          overflow: 'hidden',
          boxSizing: 'border-box',
          width: '100%',
          height: 63,
          padding: '12px 16px',
          borderRadius: radius.sm,
          display: 'flex',
          alignItems: 'center',
          gap: space.md,
          transition: 'background-color 200ms',
        }}
      >
        <img
          src={assetUrl('assets/icons/menu/icon_menu_unduhmateri.svg')}
          alt=""
          width={18}
          height={18}
        />
        <span
          style={{
            ...FontTheme.body1({ fontWeight: 500 }),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <img
          src={assetUrl('assets/icons/general/icon_download.svg')}
          alt=""
          width={18}
          height={18}
        />
        <IonRippleEffect />
      </div>
    </div>
  );
}
