import { useCallback, useEffect, useState } from 'react';
import { imageLoader } from '../services/cache/image_loader.ts';

export type CachedImage =
  { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'failed' };

interface Outcome {
  address: string;
  src?: string;
  failed: boolean;
}

/**
 * A network image through the app's cache. An empty address has failed at once; `onError`
 * (for the `<img>`) marks a picture the browser could not draw as failed too.
 */
export function useCachedImage(address: string): [CachedImage, () => void] {
  // A picture this page has shown already (a row of a long list drawn again) is there at once.
  const [outcome, setOutcome] = useState<Outcome>(() => {
    const src = address === '' ? undefined : imageLoader().peek?.(address);
    return src === undefined ? { address: '', failed: true } : { address, src, failed: false };
  });
  useEffect(() => {
    if (address === '') return;
    let current = true;
    const settle = (next: Outcome) =>
      setOutcome((shown) =>
        shown.address === next.address && shown.src === next.src && shown.failed === next.failed
          ? shown
          : next,
      );
    imageLoader()
      .load(address)
      .then(
        (src) => current && settle({ address, src, failed: false }),
        () => current && settle({ address, failed: true }),
      );
    return () => {
      current = false;
    };
  }, [address]);
  const onError = useCallback(() => setOutcome({ address, failed: true }), [address]);

  if (address === '') return [{ status: 'failed' }, onError];
  // Until the load of this very address ends, it is loading (an older address's result is stale).
  if (outcome.address !== address) return [{ status: 'loading' }, onError];
  if (outcome.failed || outcome.src === undefined) return [{ status: 'failed' }, onError];
  return [{ status: 'loaded', src: outcome.src }, onError];
}
