import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../../widgets/svg_assets.ts';

/** A payment method's logo; nothing (or `fallback`) where the app has no logo for it. */
export function MethodLogo({
  path,
  width,
  height,
  fallback = null,
}: {
  path: string;
  width?: number;
  height: number;
  fallback?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  let src: string | undefined;
  try {
    src = assetUrl(path);
  } catch {
    src = undefined;
  }
  if (src === undefined || failed) return <>{fallback}</>;
  return (
    <img
      data-testid="method-logo"
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}
