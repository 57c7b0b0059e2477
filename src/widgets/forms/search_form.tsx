/*
 * Draws a search box whose text lives in the caller's `TextController` rather than in the
 * component. Each input event writes the new text to the controller and then reports it through
 * `onChanged`. The controller's change notice re-renders the box, which also decides whether the
 * clear button is shown. Clearing reports through `onClear` alone, so a caller that filters in
 * `onChanged` must reset its results in `onClear` too.
 */
import { tr } from '../../app/i18n.ts';
import { AppColors } from '../../theme/app_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { IonInput } from '../ionic/ion_input.ts';
import { closeCircle, searchOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import { useControllerText, type TextController } from './text_controller.ts';
import './forms.css';
import { radius, space } from '../../theme/scales.ts';

export interface SearchFormProps {
  controller: TextController;
  hint: string;
  /** Every typed change. */
  onChanged: (text: string) => void;
  /** Called by the clear button before the text is emptied (it still sees the old text). */
  onClear: () => void;
  testId?: string;
}

/** The filled search box of lists and pickers. */
export function SearchForm({ controller, hint, onChanged, onClear, testId }: SearchFormProps) {
  // Subscribing here means a `setText` made outside the box also updates the field and the clear
  // button.
  const text = useControllerText(controller);
  const typed = FontTheme.caption({ fontWeight: 500 });
  return (
    <div
      className="kalvo-search-form"
      data-testid={testId}
      style={{
        height: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        padding: '0 12px',
        borderRadius: radius.sm,
        border: '1px solid transparent',
        background: 'rgba(0, 0, 0, 0.03)',
      }}
    >
      <IonIcon
        icon={searchOutline}
        style={{ fontSize: 20, color: AppColors.text, flexShrink: 0 }}
        aria-hidden="true"
      />
      <IonInput
        className="kalvo-field kalvo-bare"
        type="search"
        enterkeyhint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onIonInput={(event) => {
          // A missing value becomes the empty string, so the controller and the callback get a
          // string in every case.
          const next = String(event.detail.value ?? '');
          // Stored before the callback runs, so `onChanged` can read the same text from the
          // controller.
          controller.setText(next);
          onChanged(next);
        }}
        style={{ ...typed, '--color': typed.color, flex: 1 } as CSSProperties}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label={tr('label_clear')}
          data-testid="search-clear"
          onClick={() => {
            // Text that `onClear` puts in the controller would be wiped by the `clear` that
            // follows.
            onClear();
            controller.clear();
          }}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}
        >
          <IonIcon icon={closeCircle} style={{ fontSize: 18, color: AppColors.grey2 }} />
        </button>
      )}
    </div>
  );
}
