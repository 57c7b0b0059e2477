/*
 * Provides the layout shared by the filter sections: a padded box, a row with a radio mark, and a
 * link that opens a further picker. None of these pieces keeps state; what they show comes from
 * props, and taps go back to the section through onTap.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { RadioIcon } from './modal_parts.tsx';
import { space } from '../../theme/scales.ts';

/** The "Ubah" link that opens a section's own picker. */
export function ChangeLink({ onTap, testId }: { onTap: () => void; testId: string }) {
  // The automatic left margin pushes the link to the right edge of a flex row, even when nothing
  // stands before it.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...FontTheme.body1({ color: AppTheme.primary(), fontWeight: 600 }),
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        marginLeft: 'auto',
      }}
    >
      Ubah
    </button>
  );
}

/** One choice of a section: its label and a radio mark. */
export function FilterOptionRow({
  label,
  checked,
  onTap,
  testId,
}: {
  label: string;
  /**
   * The mark follows this prop alone, so a tap shows only once the caller has stored the choice
   * and rendered again.
   */
  checked: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        marginTop: space.lg,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={FontTheme.caption()}>{label}</span>
      <RadioIcon checked={checked} size={16} />
    </button>
  );
}

/** A section's box; every section but the first has space above it. */
export function FilterSection({
  top,
  testId,
  children,
}: {
  /**
   * True puts 32 pixels above the box, false none; the section or its caller decides.
   */
  top: boolean;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ padding: '0 16px', marginTop: top ? 32 : 0 }}>
      {children}
    </div>
  );
}
