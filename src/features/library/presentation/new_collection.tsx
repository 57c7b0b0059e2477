/*
 * Draws the strip of new books and a dashed rule across the screen. NewCollection reads its books
 * from a LibraryProvider atom, lays them out as cards that scroll sideways and hands a tapped book
 * to onOpen, leaving navigation to the caller. DashedRule is independent of it and takes nothing
 * but the screen width.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { dashOutline, DASH_COLOR, polylineContour } from '../../../widgets/dashed_path_geometry.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import type { LibraryTempModel } from '../domain/library_temp_model.ts';
import { radius, space } from '../../../theme/scales.ts';
import { clamp2 } from './library_text_styles.ts';
import { Cover, WriterLine } from './book_row.tsx';

/** The new collection: the red label, two lines, and a row of cards. */
export function NewCollection({ onOpen }: { onOpen: (book: LibraryTempModel) => void }) {
  // Subscribes to the atom, so the strip renders again when the collection in the store changes.
  const books = useAtomValue(LibraryProvider.newCollection);
  // The index is the key because the list may hold the same book more than once. It would stop
  // being enough if cards gained state and the list could be reordered. flexShrink 0 holds each
  // card at 140, so the strip scrolls instead of narrowing its cards. Titles are cut after two
  // lines, and shorter ones still take up at least 36 pixels.
  return (
    <section data-testid="library-new" style={{ marginTop: space.xxl }}>
      <div style={{ padding: '0 16px' }}>
        <span style={FontTheme.smallest({ color: AcademicColors.label, fontWeight: SEMI_BOLD })}>
          koleksi baru
        </span>
        <div style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), marginTop: space.xxs }}>
          Temukan buku baru buat kamu! 🚀
        </div>
        <div style={{ ...FontTheme.caption({ color: AcademicColors.grey }), marginTop: space.xxs }}>
          Koleksi buku-buku terkini. Nikmati cerita terbaru dan pengetahuan segar.
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: space.md,
          overflowX: 'auto',
          padding: '12px 16px 16px',
          scrollbarWidth: 'none',
        }}
      >
        {books.map((b, i) => (
          <button
            type="button"
            key={i}
            data-testid="library-new-card"
            className="ion-activatable"
            onClick={() => onOpen(b)}
            style={{
              width: 140,
              flexShrink: 0,
              padding: space.sm,
              border: 0,
              borderRadius: radius.md,
              background: AppColors.white,
              boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
              textAlign: 'left',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              gap: space.xs,
            }}
          >
            <Cover book={b} width={124} height={165} />
            <span style={FontTheme.smallest({ color: AppTheme.primary(), fontWeight: 500 })}>
              {b.category}
            </span>
            <span
              style={{ ...FontTheme.caption({ fontWeight: SEMI_BOLD }), ...clamp2, minHeight: 36 }}
            >
              {b.name}
            </span>
            <WriterLine writer={b.writer} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** A dashed grey rule as wide as the screen, drawn with the shared dash painter. */
export function DashedRule() {
  const { width } = useScreenSize();
  // Recomputed when the width changes, for example after the device is rotated; other renders
  // reuse the path. The line has two points, at x 0 and at the full width.
  const d = useMemo(
    () =>
      dashOutline([
        polylineContour([
          { x: 0, y: 0.5 },
          { x: width, y: 0.5 },
        ]),
      ]),
    [width],
  );
  // Height 1 and y 0.5 belong together: a stroke of 1 reaches half a pixel to either side of its
  // line and so just fits. A thicker stroke needs a taller svg and a new y.
  return (
    <svg aria-hidden="true" width={width} height={1} style={{ display: 'block' }}>
      <path d={d} fill="none" stroke={DASH_COLOR} strokeWidth={1} />
    </svg>
  );
}
