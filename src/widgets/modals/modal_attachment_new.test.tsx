/*
 * Tests the attachment sheet with three files of different kinds: what each row shows, and that
 * only the download box closes the sheet, resolving its handle with that row's url.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalAttachmentNew } from './modal_attachment_new.tsx';
import { closeAllOverlays, isOpen, openContentSheet, press } from '../../test/picker_env.ts';

beforeAll(useIndonesian);
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

describe('ModalAttachmentNew', () => {
  it('three attachments: three rows, two dividers; the second download box returns its url', async () => {
    // The names are picked for their edge cases: one has a space and one a second dot, where only
    // the last part counts as the extension.
    const urls = [
      'https://x.id/files/jadwal ujian.pdf',
      'https://x.id/files/foto.kegiatan.jpg',
      'https://x.id/files/nilai.xlsx',
    ];
    const sheet = openContentSheet<string>(
      <ModalAttachmentNew attachments={urls.map((url) => ({ url }))} />,
    );
    await waitFor(() => expect(sheet.all('attachment-row')).toHaveLength(3));
    // Dividers stand between rows, so three rows give two.
    expect(sheet.all('attachment-divider')).toHaveLength(2);
    expect(sheet.all('attachment-name').map((n) => n.textContent)).toEqual([
      'jadwal ujian.pdf',
      'foto.kegiatan.jpg',
      'nilai.xlsx',
    ]);
    expect(
      sheet
        .all('attachment-row')
        .map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon')),
    ).toEqual(['file-pdf', 'image', 'file-excel']);
    // Only the download box reacts.
    press(sheet.all('attachment-name')[1]!);
    // Pressing the name must leave the sheet open, or the next press would have nothing to act on.
    expect(isOpen(sheet.id)).toBe(true);
    press(sheet.all('attachment-download')[1]!);
    // Awaiting the handle gives the value the sheet closed with, here the second url.
    expect(await sheet.handle).toBe(urls[1]);
  });
});
