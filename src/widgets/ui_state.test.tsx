/*
 * Checks that hideKeyboard blurs a focused input and can be called again once no field has focus.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UiState } from './ui_state.tsx';

describe('UiState.hideKeyboard', () => {
  it('takes the focus from the focused field and does nothing without one', () => {
    render(<input data-testid="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    // Without this, the check after the call could pass with no focus ever given.
    expect(document.activeElement).toBe(field);
    UiState.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    expect(() => UiState.hideKeyboard()).not.toThrow();
  });
});
