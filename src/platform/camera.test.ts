/*
 * Checks the browser photo picker through the file input it puts in the page, then the in-memory
 * picker and the naming of nameless photos. No real chooser opens: the tests find the input and
 * fire its events themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  browserPhotoPicker,
  MemoryPhotoPicker,
  photoFileName,
  pickPhoto,
  samplePhoto,
  setPhotoPicker,
  type PhotoRequest,
} from './camera.ts';

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('[data-testid="photo-picker-input"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('browser photo picker', () => {
  it.each<[string, PhotoRequest, string | null]>([
    ['the rear camera', { source: 'camera' }, 'environment'],
    ['the front camera', { source: 'camera', facing: 'front' }, 'user'],
    ['the gallery', { source: 'gallery' }, null],
  ])('asks for images from %s and gives the chosen file', async (_, request, capture) => {
    const picked = browserPhotoPicker.pick(request);
    // Looked up before anything is awaited, so `pick` has to add its input to the page
    // synchronously.
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const photo = samplePhoto('me.png', 'image/png');
    // Script cannot assign a plain array to an input's `files`, so an own property hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(photo);
    // An input left behind would be the first match for `chooserInput` in the next case.
    expect(document.querySelector('[data-testid="photo-picker-input"]')).toBeNull();
  });

  it('gives null when the chooser is closed without a file', async () => {
    const picked = browserPhotoPicker.pick({ source: 'camera' });
    chooserInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('[data-testid="photo-picker-input"]')).toBeNull();
  });
});

describe('memory photo picker', () => {
  it('answers in turn and records what was asked', async () => {
    const photo = samplePhoto();
    // One answer per call, in order: a photo, null for no choice, and an error that becomes a
    // rejection.
    const fake = new MemoryPhotoPicker([photo, null, new Error('No camera')]);
    setPhotoPicker(fake);
    await expect(pickPhoto({ source: 'camera' })).resolves.toBe(photo);
    await expect(pickPhoto({ source: 'gallery' })).resolves.toBeNull();
    await expect(pickPhoto({ source: 'camera' })).rejects.toThrow('No camera');
    // The request that failed is recorded too.
    expect(fake.requests.map((r) => r.source)).toEqual(['camera', 'gallery', 'camera']);
  });
});

it('names a photo that came without a name by its type', () => {
  expect(photoFileName('image/png', 5)).toBe('photo_5.png');
  // A type that is not an image gets the jpg ending.
  expect(photoFileName('application/octet-stream', 5)).toBe('photo_5.jpg');
});
