/*
 * Checks browserSharer against a navigator whose canShare and share are replaced by each test, and
 * against anchor clicks that are recorded instead of performed. A test calls browserCan before the
 * sharer, then tells the route taken from the returned boolean, the share mock's calls and the
 * downloads list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSharer, type ShareableFile } from './share.ts';

const receipt: ShareableFile = {
  name: 'file_05032024.png',
  uri: '',
  data: new Blob(['png'], { type: 'image/png' }),
};

/**
 * The canned canShare ignores its data; result is what share settles with, so a rejected promise
 * plays a closed or failing sheet.
 */
function browserCan(share: boolean, result: Promise<void> = Promise.resolve()) {
  const shareFn = vi.fn((_data: ShareData) => result);
  Object.assign(navigator, { canShare: () => share, share: shareFn });
  return shareFn;
}

describe('browserSharer', () => {
  let downloads: string[];
  // Own properties only: a method inherited from the prototype has no descriptor here, so
  // afterEach deletes the assigned one and the inherited one shows again.
  const original = Object.getOwnPropertyDescriptors(navigator);

  beforeEach(() => {
    downloads = [];
    // An arrow function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  });

  afterEach(() => {
    for (const key of ['canShare', 'share'] as const) {
      const descriptor = original[key];
      if (descriptor) Object.defineProperty(navigator, key, descriptor);
      else delete (navigator as Partial<Navigator>)[key];
    }
  });

  it('hands the files to the Web Share API when the browser can share them', async () => {
    const share = browserCan(true);
    expect(await browserSharer.shareFiles([receipt])).toBe(true);
    const files = share.mock.calls[0]?.[0].files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['file_05032024.png', 'image/png'],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the files when the browser cannot share them', async () => {
    const share = browserCan(false);
    expect(await browserSharer.shareFiles([receipt])).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(downloads).toEqual(['file_05032024.png']);
  });

  it('takes a closed share sheet as done, and passes other failures on', async () => {
    browserCan(true, Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(browserSharer.shareFiles([receipt])).resolves.toBe(true);
    browserCan(true, Promise.reject(new DOMException('no', 'NotAllowedError')));
    await expect(browserSharer.shareFiles([receipt])).rejects.toThrow('no');
  });

  it('shares a text with its files, or alone, and says when the browser cannot', async () => {
    const share = browserCan(true);
    expect(await browserSharer.share({ text: 'Judul', files: [receipt] })).toBe(true);
    expect(await browserSharer.share({ text: 'Judul' })).toBe(true);
    // Without files the data has no files key at all, hence undefined and not 0.
    expect(share.mock.calls.map(([data]) => [data.text, data.files?.length])).toEqual([
      ['Judul', 1],
      ['Judul', undefined],
    ]);
    browserCan(false);
    expect(await browserSharer.share({ text: 'Judul', files: [receipt] })).toBe(false);
    // Unlike shareFiles, share has no download to fall back on.
    expect(downloads).toEqual([]);
  });
});
