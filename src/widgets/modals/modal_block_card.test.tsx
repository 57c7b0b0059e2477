/*
 * Tests the block card sheet: its main button takes focus away from the PIN field and leaves the
 * sheet open, while the close icon closes it.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { typeInto, useIndonesian } from '../../test/widget_test_env.ts';
import { ModalBlockCard } from './modal_block_card.tsx';
import { closeAllOverlays, isOpen, openContentSheet, press } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('ModalBlockCard', () => {
  it('"Block Card" only hides the keyboard, with or without a PIN; the close icon closes', async () => {
    const sheet = openContentSheet(<ModalBlockCard />);
    await waitFor(() => expect(sheet.all('block-card-button')).toHaveLength(1));
    const pin = sheet.all('block-card-pin')[0]!;
    await typeInto(pin, '123456');
    const native = pin.querySelector('input')!;
    // The first pass runs with the PIN typed in, the second with the field emptied at the end of
    // the first.
    for (let i = 0; i < 2; i += 1) {
      // Focus is set again on each pass, since the press removes it and the check needs a focused
      // field to start from.
      act(() => native.focus());
      expect(document.activeElement).toBe(native);
      press(sheet.all('block-card-button')[0]!);
      expect(document.activeElement).not.toBe(native);
      expect(isOpen(sheet.id)).toBe(true);
      await typeInto(pin, '');
    }
    press(sheet.all('block-card-close')[0]!);
    expect(isOpen(sheet.id)).toBe(false);
  });
});
