/*
 * Draws a card 68 high with two lines of text at the left and a 32 by 32 picture, tinted with the
 * theme's primary colour, in the bottom right corner. It holds no state: the texts, the picture
 * and the tap handler come from the caller on each render.
 */
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { radius } from '../../../../theme/scales.ts';

/**
 * The texts never wrap, so a long line widens the card past its minimum of 170. The right padding
 * of 46 covers the picture's 32 and its offset of 8, which leaves 6 between text and picture; a
 * larger picture needs a larger padding.
 */
export function ShortcutCard({
  first,
  second,
  picture,
  onTap,
  testId,
}: {
  first: string;
  second: string;
  picture: string;
  /**
   * Without a handler the button is still rendered and not disabled; just the cursor changes.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        minWidth: 170,
        height: 68,
        // The picture keeps the bottom right corner: the texts end before it.
        padding: '12px 46px 12px 14px',
        whiteSpace: 'nowrap',
        textAlign: 'left',
        background: AppColors.white,
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: radius.md,
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{first}</div>
      <div style={FontTheme.body2({ fontWeight: BOLD })}>{second}</div>
      <div style={{ position: 'absolute', right: 8, bottom: 6 }}>
        <SvgRenderer source={picture} toColor={AppTheme.primary()} width={32} height={32} />
      </div>
    </button>
  );
}
