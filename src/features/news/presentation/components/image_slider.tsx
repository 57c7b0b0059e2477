/*
 * Lays all slides side by side in one strip and shows one by shifting the strip by whole slide
 * widths. The index is the only state that draws; two refs follow the pointer between press,
 * release and click without a render. The browser sends those events in that order, and the
 * handlers rely on it: the press clears the swipe flag, the release may set it, and the click
 * reads it to tell a tap from a swipe.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { AppTheme } from '../../../../theme/app_theme.ts';
import type { NewsAttachment } from '../../domain/news_item.ts';
import { space } from '../../../../theme/scales.ts';
import { Slide } from './image_slide.tsx';

// A swipe moves one slide once the finger has travelled this far.
const SWIPE_PX = 40;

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
  // Where the press began, in viewport pixels; null while no press is being followed.
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  const count = items.length;
  // The count is added before the second remainder because "%" keeps the sign in JavaScript. With
  // three slides, a step of -1 from 0 gives -1, then 2, the last slide; a step of 1 from 2 gives
  // 3, then 0.
  const go = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    // Cleared at every press, so a swipe that was not followed by a click cannot swallow the next
    // tap.
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const begun = start.current;
    start.current = null;
    // A release without a press on the track, such as a drag that began outside it, moves nothing.
    if (begun === null) return;
    const dx = event.clientX - begun;
    // A shorter move leaves the flag unset, so its click still counts as a tap: 39 pixels opens
    // the address, 40 changes the slide.
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    // A finger moving left gives a negative distance and brings the next slide: from 200 to 140 is
    // -60, a step of 1.
    go(dx < 0 ? 1 : -1);
  };
  // The track has one click handler for all slides, so the address to open is taken from the
  // index, not from the element that was hit.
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
