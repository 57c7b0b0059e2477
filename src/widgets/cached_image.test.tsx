/*
 * Tests `useCachedImage` with a fake loader whose `peek` knows one address and whose `load`
 * resolves for any. The known address exercises the synchronous start, the other one the change
 * from loading to loaded.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageLoader } from '../services/cache/image_loader.ts';
import { useCachedImage } from './cached_image.ts';

// The loader is set for the whole module, so the fake has to be taken out after each test.
afterEach(() => setImageLoader(undefined));

describe('useCachedImage', () => {
  it('a picture the page has shown already is there in the first render; another one loads', async () => {
    const shown = new Map([['https://cdn.example/a.png', 'blob:a']]);
    setImageLoader({
      load: (address) => Promise.resolve(shown.get(address) ?? `blob:${address}`),
      peek: (address) => shown.get(address),
    });
    // Keeps the result of each render, since the final value alone could not show whether a
    // loading state came first.
    const firstSeen: unknown[] = [];
    renderHook(() => {
      const [image] = useCachedImage('https://cdn.example/a.png');
      firstSeen.push(image);
    });
    expect(firstSeen[0]).toEqual({ status: 'loaded', src: 'blob:a' });

    const other = renderHook(() => useCachedImage('https://cdn.example/b.png'));
    expect(other.result.current[0]).toEqual({ status: 'loading' });
    await waitFor(() =>
      expect(other.result.current[0]).toEqual({
        status: 'loaded',
        src: 'blob:https://cdn.example/b.png',
      }),
    );
  });
});
