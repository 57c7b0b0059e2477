import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { RadioIcon } from './modal_parts.tsx';
import { radius, space } from '../../theme/scales.ts';

/** S with its first character in upper case. */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const highlightStyle = { fontFamily: 'Poppins', color: AppColors.text, fontSize: 12 } as const;

/**
 * A row's name; while a search is typed, the first occurrence of the search text with its first
 * letter capitalised is bold (built as elements: names and typed text never become markup).
 */
export function HighlightedName({
  name,
  search,
  blank = '-',
}: {
  name: string | undefined;
  search: string;
  blank?: string;
}) {
  if (search === '') {
    return <span style={FontTheme.caption()}>{name || '-'}</span>;
  }
  const text = name ?? blank;
  const needle = capitalised(search);
  const at = text.indexOf(needle);
  return (
    <p style={{ ...highlightStyle, margin: 0, padding: 0 }} data-testid="highlighted">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <b style={highlightStyle}>{needle}</b>
          {text.slice(at + needle.length)}
        </>
      )}
    </p>
  );
}

/** A row's 44 px box with its divider and ink response. */
export function PickerRow({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className="ion-activatable"
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        padding: '12px 0',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.05)',
        borderRadius: 0,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </button>
  );
}

/** A picker's choice: its label and radio mark on a divided row. `style` sets a picker's own box. */
export function OptionRow({
  label,
  checked,
  onTap,
  testId,
  style,
  offColor,
}: {
  label: ReactNode;
  checked: boolean;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
  offColor?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="ion-activatable"
      onClick={onTap}
      style={{
        width: '100%',
        padding: space.lg,
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
        borderRadius: radius.xs,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ ...FontTheme.body2({ fontWeight: 500 }), flex: 1, minWidth: 0 }}>{label}</span>
      <RadioIcon checked={checked} offColor={offColor} />
    </button>
  );
}
