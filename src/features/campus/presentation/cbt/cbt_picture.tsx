import { assetUrl } from '../../../../widgets/svg_assets.ts';

/** An illustration of the test screens, as wide as its box. */
export function CbtPicture({ path, testId }: { path: string; testId?: string }) {
  return (
    <img
      data-testid={testId}
      data-src={path}
      src={assetUrl(path)}
      alt=""
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
