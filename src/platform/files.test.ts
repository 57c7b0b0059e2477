/*
 * Checks how the browser's file store treats a write: a path directly in the download folder also
 * clicks a download link, while one in a subfolder only lands in memory. Spies replace link clicks
 * and object URLs before each test, so the effects show up in `downloads` and in one fixed
 * address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileStore } from './files.ts';

describe('BrowserFileStore', () => {
  let downloads: string[];

  beforeEach(() => {
    downloads = [];
    // A regular function, because `this` must be the clicked anchor; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  it('turns a file of the download folder into a browser download of that name', async () => {
    const store = new BrowserFileStore();
    const saved = await store.write('/Download/file_05032024.png', new Blob(['png']));
    expect(downloads).toEqual(['file_05032024.png']);
    // The Blob was made without a MIME type, so the result has no `type`.
    expect(saved).toEqual({
      path: '/Download/file_05032024.png',
      name: 'file_05032024.png',
      uri: 'blob:saved',
    });
    expect(await store.exists('/Download/file_05032024.png')).toBe(true);
  });

  it('keeps a file of a subfolder in memory only', async () => {
    const store = new BrowserFileStore();
    await store.createFolder('/Download/Sundara Pelita');
    await store.write('/Download/Sundara Pelita/file_05032024.png', new Blob(['png']));
    expect(downloads).toEqual([]);
    expect(await store.exists('/Download/Sundara Pelita/file_05032024.png')).toBe(true);
  });

  it('has the download folder, and opens a saved file in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const store = new BrowserFileStore();
    expect(await store.exists(store.downloadFolder)).toBe(true);
    const saved = await store.write('/Download/a.png', new Blob(['png']));
    // The store looks the blob up by path and makes a new URL for it; `saved.uri` is not reused,
    // and the two match here only because the stub returns one address.
    await store.open(saved);
    expect(open).toHaveBeenCalledWith('blob:saved', '_blank', 'noopener');
  });
});
