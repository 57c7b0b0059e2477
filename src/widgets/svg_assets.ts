// Our own SVG and bitmap assets, addressed as the callers name them ("assets/icons/...").
const svgTexts = import.meta.glob<string>('../assets/**/*.svg', {
  query: '?raw',
  import: 'default',
});
const assetUrls = import.meta.glob<string>('../assets/**/*.{svg,png,jpg,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
});

const keyOf = (path: string) => `../${path.replace(/^\/+/, '')}`;

export class MissingAsset extends Error {
  override name = 'MissingAsset';
}

/** The text of an SVG asset; its module is loaded on first use. */
export async function readSvgAsset(path: string): Promise<string> {
  const load = svgTexts[keyOf(path)];
  if (!load) throw new MissingAsset(`No SVG asset at ${path}`);
  return load();
}

/** The address an `<img>` can draw an asset from. */
export function assetUrl(path: string): string {
  const url = assetUrls[keyOf(path)];
  if (url === undefined) throw new MissingAsset(`No asset at ${path}`);
  return url;
}
