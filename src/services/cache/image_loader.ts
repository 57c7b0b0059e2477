import { crashReporter } from '../../platform/crash_reporter.ts';
import { CacheStorageByteStore } from './byte_store.ts';
import {
  CachedImageLoader,
  CacheUnavailable,
  type CacheStores,
  type ImageLoader,
} from './cached_image_loader.ts';
import { ImageCacheIndex } from './image_cache_index.ts';

// sqlite-wasm (about 1 MB) and its worker are fetched on the first image, never at start-up.
async function openBrowserStores(): Promise<CacheStores> {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') {
    throw new CacheUnavailable('No worker or Cache Storage on this page');
  }
  const { openWorkerDatabase } = await import('./worker_database.ts');
  const db = await openWorkerDatabase();
  return { index: await ImageCacheIndex.open(db), bytes: new CacheStorageByteStore() };
}

let loader: ImageLoader | undefined;

/** The app's cached network-image loader, created on first use. */
export function imageLoader(): ImageLoader {
  loader ??= new CachedImageLoader({
    open: openBrowserStores,
    onError: (error) => crashReporter().recordError(error, { reason: 'image cache' }),
  });
  return loader;
}

/** Tests put a loader of their own in place; `undefined` restores the default. */
export function setImageLoader(next: ImageLoader | undefined): void {
  loader = next;
}
