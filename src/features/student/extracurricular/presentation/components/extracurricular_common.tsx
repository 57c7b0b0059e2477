/*
 * Small pieces shared by the activity card, the rows of the other list and the detail sheet. They
 * hold no state and take their sizes from the caller, so a change here shows in each of those
 * places.
 */
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';

/** The hairline between rows. */
export const rule = <div style={{ height: 1, background: AcademicColors.hairline }} />;

/** The calendar mark before a meeting's day. */
export function CalendarIcon({ size = 16 }: { size?: number }) {
  // The empty alt and aria-hidden keep the picture from screen readers; the day is read from the
  // text beside it.
  return (
    <img
      src={assetUrl('assets/icons/general/icon_calendar.svg')}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      style={{ flexShrink: 0 }}
    />
  );
}

/** A round badge with a mentor's initials in the primary colour. */
export function Badge({
  text,
  size = 32,
  rim = false,
}: {
  text: string;
  size?: number;
  rim?: boolean;
}) {
  // With border-box the rim lies inside `size`: 32 px with a 2 px rim leaves 28 px within it.
  return (
    <span
      data-testid="mentor-badge"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: rim ? `2px solid ${AppColors.white}` : undefined,
        background: AppTheme.primary(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...FontTheme.smallest({ color: AppColors.white, fontWeight: SEMI_BOLD }),
      }}
    >
      {text}
    </span>
  );
}
