import { memo } from 'react';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';

/** `buildBackground`: the header's picture, stretched over its box. */
export const HomeHeaderBackground = memo(function HomeHeaderBackground() {
  return (
    <img
      src={assetUrl('assets/bg/student/bg_homestudent_full.svg')}
      alt=""
      aria-hidden="true"
      data-testid="home-header-background"
      // A picture only: a pull on it must reach the page's refresher, never start a drag.
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        pointerEvents: 'none',
      }}
    />
  );
});
