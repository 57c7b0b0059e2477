/*
 * Provides the library's pill chips, a sideways-scrolling row for them, and the category filter
 * built from both. `Chip` keeps no state and only reports taps; `FilterChipsBook` writes the
 * tapped name to a `LibraryProvider` atom and gets it back as the selection.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode } from 'react';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import { space } from '../../../theme/scales.ts';

/** A pill-shaped chip; the chosen one in the primary colour on a 5 % tint of it. */
export function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Colours the border, the text and the tint of a chosen chip; the tint mixes 5% of it with 95%
  // white.
  const primary = AppTheme.primary();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      className="ion-activatable"
      onClick={onTap}
      style={{
        flexShrink: 0,
        padding: '6px 14px',
        borderRadius: 100,
        border: `1px solid ${selected ? primary : AcademicColors.lightGrey}`,
        background: selected
          ? `color-mix(in srgb, ${primary} 5%, ${AppColors.white})`
          : AppColors.white,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...FontTheme.caption({ color: selected ? primary : AppColors.text, fontWeight: 500 }),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Chips neither shrink nor wrap their text, so a row that is too long overflows and scrolls, with
 * its scrollbar hidden.
 */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: space.sm, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {children}
    </div>
  );
}

/** The category chips; both rows of the screen show the one selection. */
export function FilterChipsBook({ testId }: { testId: string }) {
  // A category's text is its label, its React key and its selection value at once, so names must
  // be unique, and no chip lights up unless the selection equals one exactly.
  const categories = useAtomValue(LibraryProvider.categoryBook);
  const selected = useAtomValue(LibraryProvider.selectedCategory);
  // Tapping the chosen chip writes the same name again and does not clear the selection.
  const select = useSetAtom(LibraryProvider.selectedCategory);
  return (
    <div data-testid={testId}>
      <ChipRow>
        {categories.map((c) => (
          <Chip
            key={c}
            label={c}
            selected={c === selected}
            onTap={() => select(c)}
            testId="library-chip"
          />
        ))}
      </ChipRow>
    </div>
  );
}
