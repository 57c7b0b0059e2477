/*
 * Draws the home's row of partner banners from a state owned by the caller. That state picks one
 * of three outcomes: placeholders while pending, an empty box without data, or up to three cards.
 * Placeholders and cards share the row style, the height and a width derived from the screen, so
 * the row keeps its height when the banners arrive. Each card loads its own picture through the
 * image cache and hands its link to the caller when its button is clicked.
 */
import { IonButton } from '../ionic/ion_button.ts';
import { SkeletonText } from '../skeleton_text.ts';
import { useState, type CSSProperties } from 'react';
import type { BannerPartner } from '../../shared/domain/models/banner_partner.ts';
import type { BannerStripState } from '../../shared/domain/models/banner_partner_state.ts';
import { isPending } from '../../services/api/state/global_network_state.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { useCachedImage } from '../cached_image.ts';
import '../buttons/buttons.css';
import { radius } from '../../theme/scales.ts';
import { CARD_ELEVATION_2 } from './card_elevation.ts';

/**
 * Further results are dropped in the order given: five banners show the first three.
 */
const MAX_PARTNER_BANNERS = 3;
const ROW_HEIGHT = 140;

/**
 * Scrolls sideways only; contain keeps a swipe that reaches the end from passing on to the page
 * around it.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  height: ROW_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

/** One server banner: its picture behind its texts and a button to the partner's page. */
function ItemBanner({
  banner,
  width,
  onOpen,
}: {
  banner: BannerPartner;
  width: number;
  onOpen: (link: string | undefined) => void;
}) {
  // The picture is the one the card was first built with; once it fails it is gone for good.
  const [address] = useState(banner.background ?? '');
  // The picture is drawn only in the loaded state; before that and after a failure the plain card
  // colour shows. onError passes a failure of the img element itself back to the hook.
  const [image, onError] = useCachedImage(address);
  // The text block is positioned and comes after the absolutely placed picture, which is what
  // paints it on top.
  return (
    <div
      data-testid="partner-banner"
      data-image={image.status}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width,
        height: ROW_HEIGHT,
        borderRadius: radius.lg,
        overflow: 'hidden',
        boxShadow: CARD_ELEVATION_2,
        background: `var(--kalvo-surface-container-low, ${AppColors.surfaceContainerLow})`,
      }}
    >
      {image.status === 'loaded' && (
        <img
          src={image.src}
          alt=""
          onError={onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ ...FontTheme.caption({ color: AppColors.white }), fontWeight: 300 }}>
          {banner.title ?? ''}
        </span>
        <span style={FontTheme.caption({ color: AppColors.white })}>{banner.content ?? ''}</span>
        <IonButton
          className="kalvo-button"
          data-testid="partner-banner-cta"
          onClick={() => onOpen(banner.ctaLink)}
          style={{
            alignSelf: 'flex-end',
            '--background': 'var(--ion-color-primary)',
            '--border-radius': '50px',
            '--box-shadow': 'none',
            '--padding-start': '24px',
            '--padding-end': '24px',
            '--padding-top': '12px',
            '--padding-bottom': '12px',
            minHeight: 18,
          }}
        >
          <span style={FontTheme.caption({ color: AppColors.white })}>{banner.ctaTitle ?? ''}</span>
        </IonButton>
      </div>
    </div>
  );
}

export interface BannerPartnerViewProps {
  /** The home's banner state (its notifier's state). */
  state: BannerStripState;
  /** A banner's button: opens the partner's page at the banner's link. */
  onOpen: (link: string | undefined) => void;
  testId?: string;
}

/** The row of partner banners on the student and parent home. */
export function BannerPartnerView({ state, onOpen, testId }: BannerPartnerViewProps) {
  const { width: screenWidth } = useScreenSize();
  const cardWidth = screenWidth - 30;
  // Must come before the hasData check: a first load has no data yet and would otherwise show the
  // empty box.
  if (isPending(state)) {
    return (
      <div data-testid={testId} data-state="loading" style={rowStyle}>
        {[0, 1].map((i) => (
          <SkeletonText
            key={i}
            animated
            style={
              {
                flex: '0 0 auto',
                width: cardWidth,
                height: ROW_HEIGHT,
                margin: '0 16px 0 0',
                '--border-radius': '12px',
              } as CSSProperties
            }
          />
        ))}
      </div>
    );
  }
  // Leaves out rowStyle, so no 140 px gap remains.
  if (!state.hasData) return <div data-testid={testId} data-state="empty" />;
  // Missing data or results count as an empty list, which gives a row without cards.
  const banners = (state.data?.results ?? []).slice(0, MAX_PARTNER_BANNERS);
  // Keyed by position, so new results reuse the card at each index: its texts and link change
  // while its picture stays.
  return (
    <div data-testid={testId} data-state="banners" style={rowStyle}>
      {banners.map((banner, index) => (
        <ItemBanner key={index} banner={banner} width={cardWidth} onOpen={onOpen} />
      ))}
    </div>
  );
}
