/*
 * Draws one verse with its number, Arabic text and an optional block of transliteration and
 * translation. The parent decides which verse is active; the item only turns that into blur and
 * pointer handling. It is memoised, so when the focus moves, items whose verse object and active
 * flag are unchanged skip their redraw. The switch state is local and does not reach the parent.
 */
import { memo, useState, type CSSProperties } from 'react';
import type { Quran } from '../../../../../../shared/domain/models/boarding_surah.ts';
import { AppColors, AppTheme } from '../../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { FontTheme } from '../../../../../../theme/font_theme.ts';
import { IonToggle } from '../../../../../../widgets/ionic/ion_toggle.ts';
import { FlowerNumber } from './flower_number.tsx';
import { space } from '../../../../../../theme/scales.ts';

/** One verse: blurred and untouchable unless it is the one in focus. */
export const AyatItem = memo(function AyatItem({
  verse,
  active,
}: {
  /**
   * Its fields may be missing: an absent number is shown as 0 and absent texts as empty strings,
   * so the layout holds without them.
   */
  verse: Quran;
  /**
   * When false, pointer events are off for the whole item, so its switch cannot be tapped until
   * the verse comes into focus.
   */
  active: boolean;
}) {
  // Each verse has its own switch, on at first. The choice lasts as long as the item stays
  // mounted; losing focus does not reset it.
  const [latin, setLatin] = useState(true);
  return (
    <div
      data-testid="ayat-item"
      data-ayat={verse.ayat ?? 0}
      data-active={active ? 'true' : 'false'}
      style={{
        padding: '16px 16px 0',
        filter: active ? 'none' : 'blur(2px)',
        pointerEvents: active ? 'auto' : 'none',
        transition: 'filter 150ms',
      }}
    >
      <FlowerNumber value={verse.ayat ?? 0} />
      <div
        dir="rtl"
        lang="ar"
        data-testid="ayat-ar"
        style={{
          fontFamily: "'Lateef', serif",
          fontSize: 36,
          lineHeight: 2,
          textAlign: 'right',
          color: AppColors.text,
          marginTop: space.xs,
        }}
      >
        {verse.ar ?? ''}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: space.sm,
        }}
      >
        <span style={FontTheme.caption({ color: BoardingColors.grey, fontWeight: 500 })}>
          Terjemahan &amp; Latin
        </span>
        <IonToggle
          data-testid="ayat-latin-switch"
          checked={latin}
          onIonChange={(event) => setLatin(event.detail.checked)}
          aria-label="Terjemahan & Latin"
          style={{ '--track-background-checked': AppTheme.primary() } as CSSProperties}
        />
      </div>
      {latin && (
        <div data-testid="ayat-latin">
          <div
            style={{
              fontFamily: "'Roboto', sans-serif",
              fontSize: 14,
              lineHeight: 1.5,
              color: AppTheme.primary(),
              marginTop: space.sm,
            }}
          >
            {verse.quranIn ?? ''}
          </div>
          <div style={{ ...FontTheme.body2({ color: BoardingColors.grey }), marginTop: 6 }}>
            {verse.translation ?? ''}
          </div>
        </div>
      )}
      <div style={{ height: 1, background: AppColors.divider, marginTop: space.lg }} />
    </div>
  );
});
