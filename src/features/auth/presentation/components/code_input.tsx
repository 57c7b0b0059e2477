import { useRef, useState } from 'react';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { CODE_LENGTH, codeDigits } from './code_digits.ts';
import './code_input.css';

export interface CodeInputProps {
  value: string;
  onChange: (digits: string) => void;
  /** The keyboard's submit action. */
  onSubmitted?: (digits: string) => void;
  /** Shown under the cells. */
  error?: string;
  testId?: string;
}

/**
 * Six digit cells with obscured digits over one real input, so typing, deleting and pasting
 * behave as in any field; the cells only draw what it holds.
 */
export function CodeInput({ value, onChange, onSubmitted, error, testId }: CodeInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <div className="kalvo-code-input" data-testid={testId}>
      <div className="kalvo-code-cells" onClick={() => input.current?.focus()}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const filled = i < value.length;
          return (
            <span
              key={i}
              className="kalvo-code-cell"
              data-testid="code-cell"
              style={{
                borderBottomColor:
                  focused && i === active ? AppTheme.primary() : AppColors.inputBorder,
                ...FontTheme.title(),
              }}
            >
              {filled && (
                // Keyed by the digit's place and value, so each new digit plays its animation.
                <span key={`${i}-${value[i]}`} className="kalvo-code-digit">
                  *
                </span>
              )}
            </span>
          );
        })}
        <input
          ref={input}
          className="kalvo-code-field"
          aria-label="code"
          data-testid="code-field"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            const digits = codeDigits(event.target.value);
            // A refused keystroke must not stay on screen.
            if (digits !== event.target.value) event.target.value = digits;
            if (digits !== value) onChange(digits);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(value);
          }}
        />
      </div>
      {error !== undefined && (
        <div
          className="kalvo-code-error"
          data-testid="code-error"
          style={FontTheme.caption({ color: AppColors.inputError })}
        >
          {error}
        </div>
      )}
    </div>
  );
}
