/*
 * Checks the two buttons of the confirmation sheet inside a real content sheet: once with no
 * cancel action and once while loading. Both tests end by asserting that the sheet is still open,
 * since closing belongs to the caller's actions.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalExitConfirmation } from './modal_exit_confirmation.tsx';
import { closeAllOverlays, isOpen, openContentSheet, press } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('ModalExitConfirmation', () => {
  // Just the required texts; each test adds its own callbacks and loading flag.
  const props = {
    title: 'Hapus anak?',
    caption: 'Data tidak hilang',
    cancelLabel: 'Batal',
    confirmLabel: 'Hapus',
  };

  it('without a cancel action the cancel button does nothing; the sheet never closes itself', async () => {
    const onConfirm = vi.fn();
    const sheet = openContentSheet(<ModalExitConfirmation {...props} onConfirm={onConfirm} />);
    await waitFor(() => expect(sheet.all('exit-cancel')).toHaveLength(1));
    // No onCancel was given, so this press must pass without throwing.
    press(sheet.all('exit-cancel')[0]!);
    press(sheet.all('exit-confirm')[0]!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen(sheet.id)).toBe(true);
  });

  it('runs the given cancel action; while loading the confirm button spins and cannot be pressed', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const sheet = openContentSheet(
      <ModalExitConfirmation {...props} isLoading onCancel={onCancel} onConfirm={onConfirm} />,
    );
    await waitFor(() => expect(sheet.all('exit-confirm')).toHaveLength(1));
    const confirm = sheet.all('exit-confirm')[0]!;
    expect(confirm.querySelector('[data-testid="button-spinner"]')).not.toBeNull();
    // The press lands on a disabled button, so the callback must stay unused. Cancel is pressed
    // afterwards to show that loading does not block it.
    press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    press(sheet.all('exit-cancel')[0]!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isOpen(sheet.id)).toBe(true);
  });
});
