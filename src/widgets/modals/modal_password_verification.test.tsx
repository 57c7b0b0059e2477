/*
 * Checks that the password sheet leaves its logic to the caller: the button runs the caller's
 * action and typed text lands in the caller's controller.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextController } from '../forms/text_controller.ts';
import { typeInto, useIndonesian } from '../../test/widget_test_env.ts';
import { ModalPasswordVerification } from './modal_password_verification.tsx';
import { closeAllOverlays, isOpen, openContentSheet, press } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('ModalPasswordVerification', () => {
  it('edits the caller controller and runs the verify action without checking anything itself', async () => {
    const controller = new TextController();
    const onVerify = vi.fn();
    const sheet = openContentSheet(
      <ModalPasswordVerification controller={controller} onVerify={onVerify} />,
    );
    await waitFor(() => expect(sheet.all('password-verification-button')).toHaveLength(1));
    // Pressed while the field is still empty, which shows that no check of the text stands between
    // the button and the action.
    press(sheet.all('password-verification-button')[0]!);
    expect(onVerify).toHaveBeenCalledTimes(1);
    await typeInto(sheet.all('password-verification-field')[0]!, 'rahasia');
    expect(controller.text).toBe('rahasia');
    // Neither the verify press nor the typing closes the sheet.
    expect(isOpen(sheet.id)).toBe(true);
  });
});
