/*
 * Checks the avatar's three states, loading, loaded and failed, through its `data-state`, image
 * and text. Most tests install a loader whose promises they settle themselves, which lets them
 * look at the circle while a load is still open and choose the order in which answers arrive. The
 * component reaches that loader through the shared image loader setting, so it has to be installed
 * before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageLoader } from '../services/cache/image_loader.ts';
import { ImageLoadError, type ImageLoader } from '../services/cache/cached_image_loader.ts';
import { ProfilePicture } from './profile_picture.tsx';

// The loader is shared module state; resetting it keeps one test's manual loader out of the next.
afterEach(() => setImageLoader(undefined));

/** A loader whose loads the test settles by hand. */
function manualLoader() {
  // Keyed by address, so two open loads can be settled separately; a repeated address would
  // replace the earlier entry.
  const pending = new Map<string, { resolve: (src: string) => void; reject: (e: Error) => void }>();
  const loader: ImageLoader = {
    load: (address) =>
      new Promise((resolve, reject) => {
        pending.set(address, { resolve, reject });
      }),
  };
  setImageLoader(loader);
  return pending;
}

const avatar = () => screen.getByTestId('avatar');

describe('ProfilePicture', () => {
  // The initials stop at three words, so the fourth name adds nothing to BSW; an empty name and
  // one of digits alone both give NA.
  it.each([
    ['budi santoso wijaya kusuma', 'BSW'],
    ['', 'NA'],
    ['12345', 'NA'],
  ])('without a photo shows the initials of "%s": %s', (name, initials) => {
    render(
      <ProfilePicture name={name} imageUrl="" size={52} initialsFontSize={20} testId="avatar" />,
    );
    // An empty address is already `failed` right after the render, with no wait and no loader
    // installed.
    expect(avatar().getAttribute('data-state')).toBe('failed');
    expect(avatar().textContent).toBe(initials);
    expect(avatar().querySelector('span')?.style.fontSize).toBe('20px');
  });

  it('shows the circle alone while loading, then the photo', async () => {
    const pending = manualLoader();
    render(
      <ProfilePicture
        name="Budi"
        imageUrl="https://cdn.example/budi.png"
        size={40}
        initialsFontSize={14}
        testId="avatar"
      />,
    );
    expect(avatar().getAttribute('data-state')).toBe('loading');
    expect(avatar().textContent).toBe('');
    expect(avatar().querySelector('img')).toBeNull();
    pending.get('https://cdn.example/budi.png')?.resolve('blob:photo');
    await waitFor(() =>
      expect(avatar().querySelector('img')?.getAttribute('src')).toBe('blob:photo'),
    );
    expect(avatar().style.width).toBe('40px');
  });

  it.each([
    ['the server refuses it', 'reject'],
    ['the browser cannot draw it', 'img-error'],
  ])('falls back to the initials when %s', async (_, how) => {
    const pending = manualLoader();
    render(
      <ProfilePicture
        name="Ani Putri"
        imageUrl="https://cdn.example/ani.png"
        size={52}
        initialsFontSize={20}
        testId="avatar"
      />,
    );
    const load = pending.get('https://cdn.example/ani.png')!;
    if (how === 'reject') {
      load.reject(new ImageLoadError('https://cdn.example/ani.png', 404));
    } else {
      // Here the load itself succeeds; the failure comes afterwards, from the image element's
      // error event, which is dispatched by hand.
      load.resolve('blob:broken');
      // `waitFor` retries as long as its callback throws, so the throw means the image has not
      // been rendered yet.
      const img = await waitFor(() => {
        const found = avatar().querySelector('img');
        if (!found) throw new Error('not yet');
        return found;
      });
      fireEvent.error(img);
    }
    await waitFor(() => expect(avatar().textContent).toBe('AP'));
    expect(avatar().querySelector('img')).toBeNull();
  });

  it('a new address loads anew; a late answer for the old one is ignored', async () => {
    const pending = manualLoader();
    const { rerender } = render(
      <ProfilePicture
        name="Budi"
        imageUrl="https://cdn.example/old.png"
        size={40}
        initialsFontSize={14}
        testId="avatar"
      />,
    );
    rerender(
      <ProfilePicture
        name="Budi"
        imageUrl="https://cdn.example/new.png"
        size={40}
        initialsFontSize={14}
        testId="avatar"
      />,
    );
    // The new address is answered first and the old one last, so a component that took the latest
    // answer would end up showing the old photo.
    pending.get('https://cdn.example/new.png')?.resolve('blob:new');
    pending.get('https://cdn.example/old.png')?.resolve('blob:old');
    await waitFor(() =>
      expect(avatar().querySelector('img')?.getAttribute('src')).toBe('blob:new'),
    );
    // Lets the old answer's queued promise callbacks run before the second look; the check above
    // may pass before they do.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(avatar().querySelector('img')?.getAttribute('src')).toBe('blob:new');
  });
});
