import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppColors } from '../../../../theme/app_theme.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';

/** "/krs": the course plan, one picture; left with the system back action. */
export function KRSScreen() {
  return rootWidget(
    <div
      data-testid="krs-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: AppColors.white,
      }}
    >
      <img src={assetUrl('assets/icons/general/KRS.png')} alt="KRS" style={{ maxWidth: '100%' }} />
    </div>,
  );
}

/** "/pbob": one picture covering the screen; left with the system back action. */
export function PBOBScreen() {
  return rootWidget(
    <img
      data-testid="pbob-screen"
      src={assetUrl('assets/icons/general/pbob_1.png')}
      alt="PBOB"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />,
  );
}
