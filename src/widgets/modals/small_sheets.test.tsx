/*
 * Checks five small sheets by what their buttons do: whether a press returns a value, runs a
 * callback, navigates or closes. `open` shows a sheet on a rendered host and returns its promise,
 * its store id and a lookup limited to the newest sheet; `press` clicks within it. Most of the
 * sheets are expected to stay open after their main button, so closing is the caller's job there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showContentBottomSheet } from '../../helper/bottom_sheet.tsx';
import { UserType } from '../../helper/enums.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { AppRoutes } from '../../routes/app_routes.ts';
import { TextController } from '../forms/text_controller.ts';
import { typeInto, useIndonesian } from '../../test/widget_test_env.ts';
import {
  ModalAttachmentNew,
  ModalBlockCard,
  ModalEmptyRelation,
  ModalExitConfirmation,
  ModalPasswordVerification,
} from './small_sheets.tsx';
import { closeAllOverlays, isOpen, renderHost } from '../../test/picker_env.tsx';

beforeAll(useIndonesian);
// Undoes the spy on the router as well, so a mocked `push` doesn't reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  closeAllOverlays();
});

/** Opens `content` in a sheet; the last sheet's elements, since Ionic leaves earlier ones behind. */
function open<T>(content: ReactNode) {
  renderHost();
  // The `!` is sound because `act` runs its callback at once, so the promise is assigned before it
  // is returned.
  let handle!: Promise<T | undefined>;
  act(() => {
    handle = showContentBottomSheet<T>(content);
  });
  const id = overlayStore.entries().at(-1)!.id;
  // Searches again at each call, so it sees the latest render. It throws while no sheet is
  // rendered yet, which is why tests make their first lookup inside `waitFor`.
  const all = (testId: string) => {
    const sheets = screen.getAllByTestId('sheet');
    return Array.from(sheets.at(-1)!.querySelectorAll(`[data-testid="${testId}"]`));
  };
  return { handle, id, all };
}

/**
 * Takes either a wrapper around an `ion-button` or a plain clickable element, and clicks the inner
 * button if there is one.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.click(el.querySelector('ion-button') ?? el);
  });

describe('ModalAttachmentNew', () => {
  it('three attachments: three rows, two dividers; the second download box returns its url', async () => {
    // The names hold a space and an extra dot: "foto.kegiatan.jpg" must keep its full name and
    // still get the image icon, so the type can't be read from the first dot.
    const urls = [
      'https://x.id/files/jadwal ujian.pdf',
      'https://x.id/files/foto.kegiatan.jpg',
      'https://x.id/files/nilai.xlsx',
    ];
    const sheet = open<string>(<ModalAttachmentNew attachments={urls.map((url) => ({ url }))} />);
    await waitFor(() => expect(sheet.all('attachment-row')).toHaveLength(3));
    // Dividers stand between rows and not after the last one: three rows, two dividers.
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
    expect(isOpen(sheet.id)).toBe(true);
    press(sheet.all('attachment-download')[1]!);
    // The sheet's promise gives the url as it was passed in, path included, not the file name
    // shown in the row.
    expect(await sheet.handle).toBe(urls[1]);
  });
});

describe('ModalExitConfirmation', () => {
  const props = {
    title: 'Hapus anak?',
    caption: 'Data tidak hilang',
    cancelLabel: 'Batal',
    confirmLabel: 'Hapus',
  };

  it('without a cancel action the cancel button does nothing; the sheet never closes itself', async () => {
    const onConfirm = vi.fn();
    const sheet = open(<ModalExitConfirmation {...props} onConfirm={onConfirm} />);
    await waitFor(() => expect(sheet.all('exit-cancel')).toHaveLength(1));
    // No `onCancel` was given, so this press must pass without an error and without closing the
    // sheet.
    press(sheet.all('exit-cancel')[0]!);
    press(sheet.all('exit-confirm')[0]!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen(sheet.id)).toBe(true);
  });

  it('runs the given cancel action; while loading the confirm button spins and cannot be pressed', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const sheet = open(
      <ModalExitConfirmation {...props} isLoading onCancel={onCancel} onConfirm={onConfirm} />,
    );
    await waitFor(() => expect(sheet.all('exit-confirm')).toHaveLength(1));
    const confirm = sheet.all('exit-confirm')[0]!;
    expect(confirm.querySelector('[data-testid="button-spinner"]')).not.toBeNull();
    // The click is sent to the button although it is loading, so the expectation below proves that
    // the handler is blocked and not just that a spinner is drawn.
    press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    press(sheet.all('exit-cancel')[0]!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isOpen(sheet.id)).toBe(true);
  });
});

describe('ModalBlockCard', () => {
  it('"Block Card" only hides the keyboard, with or without a PIN; the close icon closes', async () => {
    const sheet = open(<ModalBlockCard />);
    await waitFor(() => expect(sheet.all('block-card-button')).toHaveLength(1));
    const pin = sheet.all('block-card-pin')[0]!;
    await typeInto(pin, '123456');
    const native = pin.querySelector('input')!;
    // The first pass has the PIN 123456 in the field; the end of each pass empties it, so the
    // second one presses the button without a PIN.
    for (let i = 0; i < 2; i += 1) {
      // The field needs the focus first, or the later check that it has lost it would prove
      // nothing.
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

describe('ModalEmptyRelation', () => {
  it('opens the binding screen for a student above the sheet, which stays open', async () => {
    // Replaces the navigation with a resolved promise, so the press records its arguments and no
    // route is opened.
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    const sheet = open(<ModalEmptyRelation />);
    await waitFor(() => expect(sheet.all('empty-relation-add')).toHaveLength(1));
    // Searches the whole screen, where elements of earlier sheets may remain, so it asks for at
    // least one match and not exactly one.
    expect(screen.getAllByText('Tambahkan akun anak').length).toBeGreaterThan(0);
    press(sheet.all('empty-relation-add')[0]!);
    expect(push).toHaveBeenCalledExactlyOnceWith('/binding-account', { args: UserType.murid });
    expect(isOpen(sheet.id)).toBe(true);
  });
});

describe('ModalPasswordVerification', () => {
  it('edits the caller controller and runs the verify action without checking anything itself', async () => {
    const controller = new TextController();
    const onVerify = vi.fn();
    const sheet = open(<ModalPasswordVerification controller={controller} onVerify={onVerify} />);
    await waitFor(() => expect(sheet.all('password-verification-button')).toHaveLength(1));
    // Pressed while the field is still empty: the action runs all the same, so checking the
    // password is up to the caller.
    press(sheet.all('password-verification-button')[0]!);
    expect(onVerify).toHaveBeenCalledTimes(1);
    await typeInto(sheet.all('password-verification-field')[0]!, 'rahasia');
    // The caller's own controller has the typed text, with no callback or result needed to hand it
    // over.
    expect(controller.text).toBe('rahasia');
    expect(isOpen(sheet.id)).toBe(true);
  });
});
