/*
 * Pins how a file name or path is split into extension and base name, which media type and glyph
 * an extension leads to, and how a photo is scaled and re-encoded. The name and size cases are
 * tables over pure functions. The compression cases hand `compressAndGetFile` a small compressor
 * of their own, so they check what it is asked for and what becomes of its answer without decoding
 * an image.
 */
import { describe, expect, it } from 'vitest';
import {
  compressAndGetFile,
  compressedSize,
  fileName,
  toExt,
  toIcon,
  toMediaType,
  type ImageCompressor,
} from './file.ts';

describe('toExt and fileName', () => {
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and "README" comes back whole.
  // Slashes mean nothing here: "dir.v2/file" gives "v2/file".
  it.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['dir.v2/file', 'v2/file'],
    [null, null],
    [undefined, null],
  ])('toExt of %s is %s', (text, expected) => {
    expect(toExt(text)).toBe(expected);
  });

  // The path is cut at the last "/" before the dot is sought, so the dot in "docs.v2" is not taken
  // for the file's own.
  it.each([
    ['docs/report.final.pdf', 'report.final'],
    ['photo.jpg', 'photo'],
    ['docs/README', ''],
    ['docs.v2/README', ''],
    ['', ''],
  ])('fileName of "%s" is "%s"', (path, expected) => {
    expect(fileName(path)).toBe(expected);
  });
});

describe('file kinds', () => {
  it.each([
    ['photo.jpg', 'image', 'image', 0xf03e],
    ['photo.webp', 'image', 'image', 0xf03e],
    ['song.m4a', 'audio', 'music', 0xf001],
    ['clip.3gp', 'video', 'video', 0xf03d],
    ['notes.txt', 'document', 'file-lines', 0xf15c],
    ['sheet.ods', 'document', 'file-lines', 0xf15c],
    ['task.pdf', 'document', 'file-pdf', 0xf1c1],
    ['essay.docx', 'document', 'file-word', 0xf1c2],
    ['grades.xlsx', 'document', 'file-excel', 0xf1c3],
    ['slides.pptx', 'document', 'file-powerpoint', 0xf1c4],
    ['backup.7z', 'compressed', 'file-zipper', 0xf1c6],
    ['installer.apk', 'none', 'file', 0xf15b],
    // Extensions are compared exactly: upper case is unknown.
    ['TASK.PDF', 'none', 'file', 0xf15b],
    ['photo.JPG', 'none', 'file', 0xf15b],
    ['no-extension', 'none', 'file', 0xf15b],
    [null, 'none', 'file', 0xf15b],
  ])('%s: %s, glyph %s', (text, mediaType, iconName, codePoint) => {
    expect(toMediaType(text)).toBe(mediaType);
    // `toMatchObject` leaves the style unchecked; the next test covers it.
    expect(toIcon(text)).toMatchObject({ name: iconName, codePoint });
  });

  it('uses the solid style for audio and video and the regular one for the rest', () => {
    expect([toIcon('a.mp3'), toIcon('a.mp4')].map((icon) => icon.style)).toEqual([
      'solid',
      'solid',
    ]);
    expect([toIcon('a.png'), toIcon('a.pdf'), toIcon('a')].map((icon) => icon.style)).toEqual([
      'regular',
      'regular',
      'regular',
    ]);
  });
});

describe('photo compression', () => {
  // The divisor is the smaller of width / 1920 and height / 1080, but at least 1. For 3000 x 4000
  // that is min(1.5625, 3.70), giving 1920 x 2560; for 8000 x 1000 it is 0.93, raised to 1, so the
  // size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [8000, 1000, 8000, 1000],
  ])('%d x %d is scaled to %d x %d', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });

  const photo = new File(['raw'], 'IMG_1.png', { type: 'image/png' });

  it('asks for quality 50 with a 1920 x 1080 minimum and names the JPEG as the target', async () => {
    const calls: unknown[] = [];
    const compressor: ImageCompressor = (source, options) => {
      calls.push({ source, options });
      return Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }));
    };
    const result = await compressAndGetFile(photo, 'IMG_1.jpg', compressor);
    expect(calls).toEqual([
      { source: photo, options: { quality: 0.5, minWidth: 1920, minHeight: 1080 } },
    ]);
    expect(result.name).toBe('IMG_1.jpg');
    expect(result.type).toBe('image/jpeg');
    expect(await result.text()).toBe('jpeg');
  });

  it('gives the source back when the compressor gives nothing', async () => {
    const result = await compressAndGetFile(photo, 'IMG_1.jpg', () => Promise.resolve(null));
    // Identity, not equality: the source keeps its own name, and "IMG_1.jpg" is not used.
    expect(result).toBe(photo);
  });

  it('passes the failures on: a target equal to the source, a failing compressor', async () => {
    const never: ImageCompressor = () => Promise.reject(new Error('cannot decode'));
    // This compressor would fail with "cannot decode", so matching "differ" proves the names are
    // compared before it is called.
    await expect(compressAndGetFile(photo, 'IMG_1.png', never)).rejects.toThrow(/differ/);
    await expect(compressAndGetFile(photo, 'IMG_1.jpg', never)).rejects.toThrow('cannot decode');
  });
});
