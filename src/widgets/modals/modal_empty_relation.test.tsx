/*
 * Opens the empty-relation prompt in a real content sheet and presses its button. One press must
 * reach the caller once and must leave the sheet open.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalEmptyRelation } from './modal_empty_relation.tsx';
import { closeAllOverlays, isOpen, openContentSheet, press } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(() => {
  vi.restoreAllMocks();
  // Overlays are kept outside the rendered component, so a sheet left open here would still be
  // there for the next test.
  closeAllOverlays();
});

describe('ModalEmptyRelation', () => {
  it('asks its caller to open the binding screen; the sheet stays open', async () => {
    const onAdd = vi.fn();
    const sheet = openContentSheet(<ModalEmptyRelation onAdd={onAdd} />);
    await waitFor(() => expect(sheet.all('empty-relation-add')).toHaveLength(1));
    expect(screen.getAllByText('Tambahkan akun anak').length).toBeGreaterThan(0);
    press(sheet.all('empty-relation-add')[0]!);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(isOpen(sheet.id)).toBe(true);
  });
});
