/*
 * Draws a number centred over a tinted SVG border, with one size controlling both the box and the
 * icon.
 */
import { AppTheme } from '../../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../../../widgets/svg_renderer.tsx';

/** A number on the flower-border icon: a surah's or a verse's. */
export function FlowerNumber({ value, size = 36 }: { value: number; size?: number }) {
  // The icon is taken out of the flow so the number alone is centred, and the number is positioned
  // too so that it paints above the icon. Without flexShrink 0 a tight row could squeeze the box.
  return (
    <span
      data-testid="flower-number"
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_flower_border.svg"
          toColor={AppTheme.primary()}
          width={size}
          height={size}
        />
      </span>
      <span style={{ position: 'relative', ...FontTheme.caption({ fontWeight: SEMI_BOLD }) }}>
        {value}
      </span>
    </span>
  );
}
