import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { downloadOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { toMediaType } from '../../../../helper/extensions/file.ts';
import { AppTheme, AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import type { NewsAttachment } from '../../domain/news_item.ts';
import { ImageSection, NoneSection } from './image_slider_component.tsx';
import { NewsColors } from './news_colors.ts';
import { attachmentsTitle } from './attachments_title.ts';
import { radius, space } from '../../../../theme/scales.ts';

// A swipe moves one slide once the finger has travelled this far.
const SWIPE_PX = 40;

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
  return (
    <span data-testid="slide-number" style={pill}>
      {`${index + 1}/${count}`}
    </span>
  );
}

/** One slide: the picture, or the icon box for anything else; pictures carry their pills. */
function Slide({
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
  mediaHeight: number;
  width: number;
  height: number;
  onLink: (url: string | undefined) => void;
}) {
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

/**
 * `imageSlider`: the slides one at a time, endless both ways, moved by a swipe, with a row of
 * dots; a tap on a slide opens its address.
 */
export function ImageSlider({
  items,
  onLink,
  mediaHeight,
  width,
  height,
}: {
  items: readonly NewsAttachment[];
  onLink: (url: string | undefined) => void;
  mediaHeight: number;
  width: number;
  height: number;
}) {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  const count = items.length;
  const go = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const begun = start.current;
    start.current = null;
    if (begun === null) return;
    const dx = event.clientX - begun;
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    go(dx < 0 ? 1 : -1);
  };
  const current = items[index];
  return (
    <div data-testid="news-slider">
      <div
        data-testid="news-slider-track"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onClick={() => {
          // A swipe ends in a click too; only a tap opens.
          if (swiped.current) swiped.current = false;
          else onLink(current?.url);
        }}
        style={{ width, height, overflow: 'hidden', touchAction: 'pan-y', cursor: 'pointer' }}
      >
        <div
          style={{
            display: 'flex',
            width: width * count,
            transform: `translateX(${-index * width}px)`,
            transition: 'transform 300ms ease',
          }}
        >
          {items.map((item, i) => (
            <Slide
              key={`${item.id ?? 'x'}-${i}`}
              url={item.url}
              index={i}
              count={count}
              mediaHeight={mediaHeight}
              width={width}
              height={height}
              onLink={onLink}
            />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: space.xs }}>
        {items.map((item, i) => (
          <button
            key={`${item.id ?? 'x'}-${i}`}
            type="button"
            aria-label={`${i + 1}`}
            data-testid="slider-dot"
            data-current={i === index}
            onClick={() => setIndex(i)}
            style={{
              width: 6,
              height: 6,
              margin: space.xxs,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: i === index ? AppTheme.primary() : `${AppTheme.lightColor().outline}99`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** `sectionAttachment`: how many files there are, and a tap to list them. */
export function AttachmentSection({
  attachments,
  onTap,
}: {
  attachments: readonly NewsAttachment[];
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="news-attachments"
      onClick={onTap}
      style={{
        width: '100%',
        margin: '10px 0',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 35,
          height: 35,
          flexShrink: 0,
          borderRadius: radius.sm,
          background: AppTheme.lightColor().primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={downloadOutline} style={{ fontSize: 18, color: AppTheme.primary() }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...FontTheme.subHeading1() }}>
          {attachmentsTitle(attachments.length)}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: space.xxs,
            ...FontTheme.custom({ fontSize: 12, color: NewsColors.grey }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tr('label_new_attachment_subtitle')}
        </span>
      </span>
      <span
        style={{
          border: `1px solid ${NewsColors.border}`,
          borderRadius: radius.sm,
          padding: '6px 10px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: space.sm,
          background: AppColors.white,
          ...FontTheme.custom({ fontSize: 10, fontWeight: BOLD }),
        }}
      >
        <IonIcon icon={downloadOutline} style={{ fontSize: 14 }} />
        {tr('label_download')}
      </span>
    </button>
  );
}
