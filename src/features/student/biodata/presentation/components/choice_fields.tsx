/*
 * Draws the two kinds of choice field the biodata forms use: a button that opens a picker
 * elsewhere, and a native drop-down of fixed options. Both are controlled: they keep no state of
 * their own, show the value passed in and report through a callback, so the caller must store the
 * new value for it to appear. They share one underlined look and the same caption, and both fall
 * back to a grey hint while nothing is chosen.
 */
import { chevronDownOutline } from 'ionicons/icons';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { FieldLabel } from '../../../../../widgets/forms/field_parts.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { BiodataColors } from './biodata_colors.ts';
import { space } from '../../../../../theme/scales.ts';

/** A small grey caption above a choice. */
export function ChoiceLabel({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: space.xs }}>
      <FieldLabel label={text} isRequired={false} />
    </div>
  );
}

/**
 * `border` has to come before `borderBottom`: styles are applied in key order, so the shorthand
 * placed last would wipe out the line.
 */
const underline = {
  width: '100%',
  border: 0,
  borderBottom: `1px solid ${BiodataColors.divider}`,
  background: 'transparent',
} as const;

/** A read-only field that opens a picker: the chosen name, or the hint in grey. */
export function PickerField({
  label,
  hint,
  value,
  onTap,
  disabled = false,
  testId,
}: {
  label: string;
  hint: string;
  /**
   * An empty string counts as no choice too: text and colour both test for a falsy value, so ''
   * shows the grey hint.
   */
  value: string | undefined;
  onTap: () => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <div>
      <ChoiceLabel text={label} />
      <button
        type="button"
        data-testid={testId}
        disabled={disabled}
        onClick={onTap}
        style={{
          ...underline,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '8px 0',
          textAlign: 'left',
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <span
          style={{
            ...FontTheme.body2({ fontWeight: 500, color: value ? undefined : BiodataColors.hint }),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value || hint}
        </span>
        <IonIcon icon={chevronDownOutline} aria-hidden="true" style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}

/**
 * One option of a ChoiceSelect. Labels must differ within a list, since they serve as React keys,
 * and values are compared with ===, so an object value has to be the same reference to count as
 * chosen.
 */
export interface Choice<V> {
  readonly label: string;
  readonly value: V;
}

/** A drop-down of fixed choices; `value` undefined shows the hint. */
export function ChoiceSelect<V>({
  label,
  hint,
  choices,
  value,
  onChange,
  disabled = false,
  testId,
}: {
  label?: string;
  hint?: string;
  choices: readonly Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  disabled?: boolean;
  testId: string;
}) {
  // Option values in the DOM are strings, so the position in `choices` stands in for the real
  // value, which may be a boolean or a number. No match gives -1, which selects the hint option.
  const index = choices.findIndex((c) => c.value === value);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {label !== undefined && <ChoiceLabel text={label} />}
      <select
        data-testid={testId}
        aria-label={label ?? hint}
        disabled={disabled}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          // Turns the position back into the typed value: "1" gives choices[1].value. The hint
          // option's '' would become 0 and pick the first choice, which is why that option is
          // disabled.
          const chosen = choices[Number(event.target.value)];
          if (chosen) onChange(chosen.value);
        }}
        style={{
          ...FontTheme.body2({
            fontWeight: 500,
            color: index < 0 ? BiodataColors.hint : undefined,
          }),
          ...underline,
          padding: '10px 0',
        }}
      >
        {index < 0 && (
          <option value="" disabled>
            {hint ?? ''}
          </option>
        )}
        {choices.map((c, i) => (
          <option key={c.label} value={String(i)}>
            {c.label}
          </option>
        ))}
      </select>
    </div>
  );
}
