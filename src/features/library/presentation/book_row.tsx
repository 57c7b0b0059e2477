/*
 * Draws a library book as a tappable list row, built from a cover and a writer line that are
 * exported for use on their own. `BookRow` keeps no state: sizes, spacing and test id come from
 * the caller, and a tap hands the whole book back through `onOpen`, which decides what happens
 * next.
 */
import { tr } from '../../../app/i18n.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import type { LibraryTempModel } from '../domain/library_temp_model.ts';
import { space } from '../../../theme/scales.ts';
import { clamp2, oneLine } from './library_text_styles.ts';

/**
 * Hidden from screen readers as decoration. `objectFit: 'cover'` crops an image of other
 * proportions instead of stretching it, and `flexShrink: 0` keeps the width when a long title
 * competes for room.
 */
export function Cover({
  book,
  width,
  height,
}: {
  book: LibraryTempModel;
  width: number;
  height: number;
}) {
  return (
    <img
      src={assetUrl(book.image)}
      alt=""
      aria-hidden="true"
      width={width}
      height={height}
      style={{ borderRadius: 6, objectFit: 'cover', flexShrink: 0, display: 'block' }}
    />
  );
}

/**
 * `oneLine` is spread last, so its keys win over the font style's.
 */
export function WriterLine({ writer }: { writer: string }) {
  return (
    <span style={{ ...FontTheme.smallest({ color: AcademicColors.grey }), ...oneLine }}>
      {`${tr('title_writer')}: ${writer}`}
    </span>
  );
}

/** A book in a list: cover, category, two lines of title and the writer, over a hairline. */
export function BookRow({
  book,
  cover,
  gap,
  testId,
  onOpen,
}: {
  book: LibraryTempModel;
  cover: { width: number; height: number };
  /** Between the lines of text. */
  gap: number;
  testId: string;
  onOpen: (book: LibraryTempModel) => void;
}) {
  // The text column needs `minWidth: 0`, or a long unbroken line could push it past the row's
  // edge. Spans are used inside because a button may not contain block elements such as div.
  return (
    <button
      type="button"
      data-testid={testId}
      className="ion-activatable"
      onClick={() => onOpen(book)}
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        padding: '12px 0',
        border: 0,
        borderBottom: `1px solid ${AcademicColors.hairline}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Cover book={book} {...cover} />
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
        <span style={FontTheme.smallest({ color: AppTheme.primary(), fontWeight: 500 })}>
          {book.category}
        </span>
        <span style={{ ...FontTheme.body1({ fontWeight: SEMI_BOLD }), ...clamp2 }}>
          {book.name}
        </span>
        <WriterLine writer={book.writer} />
      </span>
    </button>
  );
}
