/*
 * Checks how the Android store opens a saved file: the system opener comes first, and the share
 * sheet follows only when the opener rejects. Both plugins are replaced by mocks that the tests
 * steer and inspect, so no device is needed. The last cases check the MIME type lookup that feeds
 * the opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedFile } from './files.ts';

/**
 * Hoisted because `vi.mock` calls are moved to the top of the module, where an ordinary constant
 * would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  open: vi.fn((_: { filePath: string; contentType?: string }) => Promise.resolve()),
  share: vi.fn((_: { files?: string[] }) => Promise.resolve({})),
}));

vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { capacitorFileStore, contentTypeOf } = await import('./files.ts');

const receipt: SavedFile = {
  path: '/storage/emulated/0/Download/file_05032024.png',
  name: 'file_05032024.png',
  uri: 'file:///storage/emulated/0/Download/file_05032024.png',
  type: 'image/png',
};

beforeEach(() => {
  // A `mockRejectedValue` outlasts its test, so the opener gets its success answer back each time;
  // the share mock's single queued rejection is used up where it is set.
  plugins.open.mockReset().mockResolvedValue(undefined);
  plugins.share.mockClear();
});

describe('opening a saved file on Android', () => {
  it("hands the file to the system's opener with its type, not to the share sheet", async () => {
    await capacitorFileStore.open(receipt);
    expect(plugins.open).toHaveBeenCalledExactlyOnceWith({
      filePath: receipt.uri,
      contentType: 'image/png',
    });
    expect(plugins.share).not.toHaveBeenCalled();
  });

  it('offers the share sheet when no app opens the file', async () => {
    plugins.open.mockRejectedValue(Object.assign(new Error('Activity not found'), { code: '8' }));
    await capacitorFileStore.open(receipt);
    expect(plugins.share).toHaveBeenCalledExactlyOnceWith({ files: [receipt.uri] });
  });

  it('a failing share sheet after a failing opener reaches the caller', async () => {
    plugins.open.mockRejectedValue(new Error('File not found'));
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorFileStore.open(receipt)).rejects.toThrow('Share canceled');
  });

  // The written type wins; otherwise the lower-cased extension is looked up, so "a.PNG" gives
  // image/png, while an unlisted "xyz" or a name without a dot gives undefined.
  it.each([
    [{ name: 'a.png', type: 'image/png' }, 'image/png'],
    [{ name: 'a.PNG' }, 'image/png'],
    [{ name: 'a.jpeg' }, 'image/jpeg'],
    [{ name: 'slip.pdf' }, 'application/pdf'],
    [{ name: 'notes.xyz' }, undefined],
    [{ name: 'README' }, undefined],
  ])('takes the type of %o as %s', (file, type) => {
    expect(contentTypeOf({ path: `/x/${file.name}`, uri: '', ...file })).toBe(type);
  });
});
