import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../widgets/svg_assets.ts';

/** The style of a picture as wide as its box. */
export const FULL_WIDTH: CSSProperties = { width: '100%', height: 'auto' };

/** A picture of the bank pages, laid out as a block with the style given. */
export function BankImage({ path, style }: { path: string; style?: CSSProperties }) {
  return <img src={assetUrl(path)} alt="" style={{ display: 'block', ...style }} />;
}
