/*
 * Draws one onboarding page from its data: a first section at least 95% of the screen high with
 * the logo, the first slide, the page dots and the scroll hint, then the remaining slides in small
 * form below it. The page, its position and the dot count come in as props, and a double click on
 * the logo goes out through a callback. The heights of the first section and of the space above
 * its slide follow the screen height.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { arrowDown } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { F } from '../../../../flavors/flavor.ts';
import { useScreenSize } from '../../../../helper/extensions/screen_size.ts';
import { AppTheme, AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import type { Board, DataOnboard } from '../../domain/response_onboard.ts';
import { spaceAboveFirstSlide } from './onboard_cta.ts';

/**
 * Looked up from F.name on each render. A throw from assetUrl becomes undefined here, because a
 * throw while rendering would take the whole page down with it.
 */
function toolbarLogo(): string | undefined {
  try {
    return assetUrl(`assets/icons/logo/toolbar/toolbar_${F.name}.png`);
  } catch {
    // An edition without its own logo shows an empty row.
    return undefined;
  }
}

/** As many dots as `count`; the one at `index` in the primary colour. */
export function PageDots({ count, index }: { count: number; index: number }) {
  // dotCountOf turns one page into 0 dots. Without this check such a count would still draw the
  // empty 48 pixel wide box.
  if (count <= 0) return null;
  // One lookup serves the whole row. An index outside 0 to count - 1 marks no dot as active.
  const outline = AppTheme.lightColor().outline;
  return (
    <div
      data-testid="page-dots"
      style={{ width: 48, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === index}
          style={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            background: i === index ? AppTheme.primary() : outline,
            opacity: i === index ? 1 : 0.6,
          }}
        />
      ))}
    </div>
  );
}

/** A slide: its picture over the tinted background, the title and the subtitle. */
function SlideView({ board, large }: { board: Board; large: boolean }) {
  // The picture lies absolutely over the background drawing, so the background alone gives the box
  // its height. Left 30 and 100% - 60px match the side padding of 30: a box 360 wide holds a
  // picture 300 wide. These numbers must change together. With "fill" the picture is stretched to
  // that box and doesn't keep its own proportions.
  return (
    <div data-testid={large ? 'slide-large' : 'slide-small'} style={{ textAlign: 'center' }}>
      <div style={{ position: 'relative', padding: '0 30px' }}>
        <TintedSvg source={board.bg} color={AppTheme.primary()} />
        <img
          src={board.image}
          alt=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 30,
            width: 'calc(100% - 60px)',
            height: '100%',
            objectFit: 'fill',
          }}
        />
      </div>
      <div style={{ height: large ? 32 : 24 }} />
      <div style={large ? FontTheme.headline(BOLD) : FontTheme.title({ fontWeight: BOLD })}>
        {board.title ?? ''}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...FontTheme.body1(), padding: '0 16px' }}>{board.subtitle ?? ''}</div>
      <div style={{ height: large ? 32 : 88 }} />
    </div>
  );
}

export interface PageAuthContentProps {
  index: number;
  dotCount: number;
  page: DataOnboard;
  /**
   * Hangs on the logo image, so it can't fire in an edition that has no logo.
   */
  onLogoDoubleTap: () => void;
}

/** One onboarding page: the first slide large above the scroll hint, the others below it. */
export function PageAuthContent({ index, dotCount, page, onLogoDoubleTap }: PageAuthContentProps) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  const logo = toolbarLogo();
  // A missing list and an empty one both leave first undefined and rest empty; the page then still
  // draws its logo row, dots and hint. The rest are keyed by board.id, so ids must differ within a
  // page.
  const [first, ...rest] = page.boards ?? [];

  // On a screen 800 high the first section is at least 760 high with 120 above the slide; at 700
  // it is 665 and 70. As this is a minimum, a tall slide makes the section grow. The dots and hint
  // sit at its bottom edge because their block takes the height left over.
  return (
    <div
      className="kalvo-onboard-page"
      data-testid="onboard-page"
      data-index={index}
      // A page that scrolls is reachable by keyboard.
      tabIndex={0}
      style={{ background: AppColors.white }}
    >
      <div style={{ minHeight: height * 0.95, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div style={{ height: 32, padding: '0 16px', flexShrink: 0 }}>
          {logo && (
            <img
              src={logo}
              alt={F.title}
              data-testid="onboard-logo"
              onDoubleClick={onLogoDoubleTap}
              style={{ height: 32, width: 'auto', display: 'block' }}
            />
          )}
        </div>
        <div data-testid="first-slide-space" style={{ height: spaceAboveFirstSlide(height) }} />
        {first && <SlideView board={first} large />}
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <PageDots count={dotCount} index={index} />
          <div style={{ height: 10 }} />
          <div
            style={{
              height: 58,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ ...FontTheme.caption(), textAlign: 'center' }}>
              {t('show_below_feature')}
            </div>
            <div style={{ height: 12, flexShrink: 0 }} />
            <IonIcon
              icon={arrowDown}
              className="kalvo-scroll-hint"
              aria-hidden="true"
              style={{ fontSize: 28, color: AppColors.black, flexShrink: 0 }}
            />
          </div>
          <div style={{ height: 50 }} />
        </div>
      </div>
      {rest.map((board) => (
        <SlideView key={board.id} board={board} large={false} />
      ))}
      <div style={{ height: 70 }} />
    </div>
  );
}
