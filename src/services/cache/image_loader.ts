import { crashReporter } from '../../platform/crash_reporter.ts';
import { CacheStorageByteStore } from './byte_store.ts';
import { CachedImageLoader, CacheUnavailable, type ImageLoader } from './cached_image_loader.ts';
import { ImageCacheIndex, type CachePolicy } from './image_cache_index.ts';

// sqlite-wasm (about 1 MB) and its worker are fetched on the first image, or during a signed-in
// start-up's waits (after the first screen), never for the first screen.
async function openBrowserIndex(policy: CachePolicy): Promise<ImageCacheIndex> {
  if (typeof Worker === 'undefined') throw new CacheUnavailable('No worker on this page');
  const { openWorkerDatabase } = await import('./worker_database.ts');
  return ImageCacheIndex.open(await openWorkerDatabase(), policy);
}

let loader: ImageLoader | undefined;

/** The app's cached network-image loader, created on first use. */
export function imageLoader(): ImageLoader {
  loader ??= new CachedImageLoader({
    bytes: typeof caches === 'undefined' ? undefined : new CacheStorageByteStore(),
    openIndex: openBrowserIndex,
    onError: (error) => crashReporter().recordError(error, { reason: 'image cache' }),
  });
  return loader;
}

/** Tests put a loader of their own in place; `undefined` restores the default. */
export function setImageLoader(next: ImageLoader | undefined): void {
  loader = next;
}

// Sign-out waits this long at most for the cache to empty; the clearing goes on after it.
const CLEAR_WAIT_MS = 3000;

/**
 * Empties the image cache (sign-out): the next account sees none of this one's pictures. Never
 * fails, and never holds the caller longer than a few seconds.
 */
export async function clearImageCache(): Promise<void> {
  const clearing = (imageLoader().clear?.() ?? Promise.resolve()).catch((error: unknown) => {
    crashReporter().recordError(error, { reason: 'image cache' });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CLEAR_WAIT_MS);
  });
  await Promise.race([clearing, bound]);
  clearTimeout(timer);
}
