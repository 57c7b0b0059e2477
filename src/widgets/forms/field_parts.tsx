import { FONT_FAMILY, FontTheme } from '../../theme/font_theme.ts';

export const REQUIRED_MARK_COLOR = '#EB5757';

/** The label over a field: 9 px semi-bold grey, then "  *" in red when the field is required. */
export function FieldLabel({ label, isRequired }: { label: string; isRequired: boolean }) {
  const text = { fontFamily: FONT_FAMILY, fontSize: 9, fontWeight: 600 } as const;
  return (
    <div style={{ whiteSpace: 'pre' }} data-testid="field-label">
      <span style={{ ...text, color: '#4F4F4F' }}>{label}</span>
      <span style={{ ...text, color: REQUIRED_MARK_COLOR }}>{isRequired ? '  *' : ''}</span>
    </div>
  );
}

/** The check's message under a field. */
export function FieldError({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <div role="alert" style={{ ...FontTheme.smallest({ color: '#EB5757' }), marginTop: 4 }}>
      {message}
    </div>
  );
}
