/*
 * Draws one slide of the news slider. The address alone decides the content: its media type picks
 * between the picture and the icon box, and also whether the download button and the slide number
 * lie on top. The slide keeps no state; its position, sizes and link handler come from the slider
 * around it.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { downloadOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { toMediaType } from '../../../../helper/extensions/file.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { ImageSection, NoneSection } from './image_slider_component.tsx';
import { NewsColors } from './news_colors.ts';
import { space } from '../../../../theme/scales.ts';

/**
 * Shared by the number and the download button, so both look alike; the "none" border removes the
 * one a button has by default.
 */
const pill = {
  ...FontTheme.custom({ fontSize: 10, color: AppColors.white }),
  background: NewsColors.pill,
  borderRadius: 999,
  padding: '2px 8px',
  display: 'inline-flex',
  alignItems: 'center',
  gap: space.xxs,
  border: 'none',
} as const;

/** `numberSection`: "index + 1 / count". */
function NumberSection({ index, count }: { index: number; count: number }) {
  // The index counts from 0, so the first of three slides reads "1/3".
  return (
    <span data-testid="slide-number" style={pill}>
      {`${index + 1}/${count}`}
    </span>
  );
}

/** One slide: the picture, or the icon box for anything else; pictures carry their pills. */
export function Slide({
  url,
  index,
  count,
  mediaHeight,
  width,
  height,
  onLink,
}: {
  url: string | undefined;
  index: number;
  count: number;
  /**
   * Height of the media box inside the slide; "height" below is that of the slide itself, which
   * cuts off whatever goes beyond it.
   */
  mediaHeight: number;
  width: number;
  height: number;
  onLink: (url: string | undefined) => void;
}) {
  // Worked out once and used three times: for the test attribute, for the choice of box and for
  // the pills, which are left out for a video only.
  const type = toMediaType(url);
  return (
    <div
      data-testid="news-slide"
      data-media={type}
      style={{
        width,
        height,
        padding: space.xxs,
        boxSizing: 'border-box',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {type === 'image' ? (
        <ImageSection url={url} height={mediaHeight} width="100%" />
      ) : (
        <NoneSection url={url} height={mediaHeight} width="100%" compact={false} />
      )}
      {type !== 'video' && (
        <div
          style={{ position: 'absolute', top: 5 + 5, right: 5 + 2, display: 'flex', gap: space.xs }}
        >
          <button
            type="button"
            data-testid="slide-download"
            style={{ ...pill, cursor: 'pointer' }}
            onClick={(event) => {
              // The slide sits inside the slider's track, whose own click handler opens the
              // current address. Without this stop, one tap on the button would call the link
              // handler twice.
              event.stopPropagation();
              onLink(url);
            }}
          >
            <IonIcon icon={downloadOutline} style={{ fontSize: 14 }} />
            {tr('label_download')}
          </button>
          <NumberSection index={index} count={count} />
        </div>
      )}
    </div>
  );
}
