/*
 * Supplies the visual pieces of the library pages: chips, the search box, covers, book rows, the
 * strip of new books and a dashed rule. Chip, Cover and WriterLine are the small parts which the
 * larger ones assemble. Most pieces get their data and callbacks through props and hold no state.
 * FilterChipsBook and NewCollection read atoms of LibraryProvider instead, so instances under the
 * same store show the same data. A tap on a book hands the whole model to the caller's onOpen,
 * which decides where to go.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { searchOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { useScreenSize } from '../../../helper/extensions/screen_size.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { dashOutline, DASH_COLOR, polylineContour } from '../../../widgets/dashed_path_geometry.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import type { LibraryTempModel } from '../domain/library_temp_model.ts';
import { radius, space } from '../../../theme/scales.ts';
import { clamp2, oneLine } from './library_text_styles.ts';

/** A pill-shaped chip; the chosen one in the primary colour on a 5 % tint of it. */
export function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Held by the caller: the chip keeps no state, so a tap changes its look only once the caller
   * passes a new value.
   */
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Read once per render and used for the border, the tint and the text, so that the three agree.
  const primary = AppTheme.primary();
  // The chip neither shrinks nor wraps, which makes a crowded ChipRow scroll sideways instead of
  // squeezing its labels. The caption style is spread last, so its keys win over those written
  // above it. aria-pressed tells assistive technology which chip is chosen.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      className="ion-activatable"
      onClick={onTap}
      style={{
        flexShrink: 0,
        padding: '6px 14px',
        borderRadius: 100,
        border: `1px solid ${selected ? primary : AcademicColors.lightGrey}`,
        background: selected
          ? `color-mix(in srgb, ${primary} 5%, ${AppColors.white})`
          : AppColors.white,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...FontTheme.caption({ color: selected ? primary : AppColors.text, fontWeight: 500 }),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Lays its children out on one line that scrolls sideways, with the scrollbar hidden; it knows
 * nothing of selection.
 */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: space.sm, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {children}
    </div>
  );
}

/** The category chips; both rows of the screen show the one selection. */
export function FilterChipsBook({ testId }: { testId: string }) {
  // Each category text serves as key, label and selected value at once, so the texts must differ
  // from each other. Two equal ones would clash as keys and light up together.
  const categories = useAtomValue(LibraryProvider.categoryBook);
  // The selection lives in the store and not in this component. A tap in one row therefore
  // re-renders the other row with the same chip highlighted.
  const selected = useAtomValue(LibraryProvider.selectedCategory);
  const select = useSetAtom(LibraryProvider.selectedCategory);
  return (
    <div data-testid={testId}>
      <ChipRow>
        {categories.map((c) => (
          <Chip
            key={c}
            label={c}
            selected={c === selected}
            onTap={() => select(c)}
            testId="library-chip"
          />
        ))}
      </ChipRow>
    </div>
  );
}

/** The grey search box; it opens the search page only when `active`. */
export function SearchBook({
  active,
  onOpen,
  testId,
  compact = false,
}: {
  /**
   * When false the box stays mounted but leaves the tab order and ignores clicks. This suits a box
   * that is merely faded out, since opacity alone would leave it usable.
   */
  active: boolean;
  onOpen: () => void;
  testId: string;
  /**
   * Lowers the box from 44 to 36 pixels, for places such as a toolbar.
   */
  compact?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      tabIndex={active ? 0 : -1}
      onClick={() => {
        // The guard is needed besides tabIndex, because -1 stops keyboard tabbing but not a click.
        if (active) onOpen();
      }}
      style={{
        width: '100%',
        height: compact ? 36 : 44,
        boxSizing: 'border-box',
        padding: '0 12px',
        border: 0,
        borderRadius: radius.sm,
        background: AcademicColors.field,
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        cursor: active ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <IonIcon
        icon={searchOutline}
        aria-hidden="true"
        style={{ fontSize: 18, color: AcademicColors.grey }}
      />
      <span style={{ ...FontTheme.caption({ color: AcademicColors.grey }), ...oneLine }}>
        Cari nama buku di koleksi
      </span>
    </button>
  );
}

/**
 * Draws the book's picture at a fixed size. Width and height are also set as attributes, so the
 * space is reserved before the image has loaded.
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
  // The image is decoration next to a written title, hence the empty alt and aria-hidden.
  // objectFit crops a picture of other proportions instead of stretching it, and flexShrink 0
  // keeps long text beside it from narrowing it.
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
 * Puts the translated label before the name and cuts the whole at one line. It is a span because
 * its callers place it inside a button, where block elements such as div are not valid.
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
  /**
   * Spread into Cover as its width and height, so the caller sets the picture size for its list.
   */
  cover: { width: number; height: number };
  /** Between the lines of text. */
  gap: number;
  testId: string;
  /**
   * Receives the whole book, not an id, so the target page can show it without a lookup.
   */
  onOpen: (book: LibraryTempModel) => void;
}) {
  // minWidth 0 lets the text column become narrower than its longest line. Without it a flex item
  // keeps its content's minimum width, and a long title could push past the row instead of being
  // cut.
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

/** The new collection: the red label, two lines, and a row of cards. */
export function NewCollection({ onOpen }: { onOpen: (book: LibraryTempModel) => void }) {
  const books = useAtomValue(LibraryProvider.newCollection);
  // Cards are keyed by index because a book may occur twice, which would make its name a clashing
  // key; this holds as long as the cards keep no state of their own. A cover of 124 leaves 16 of
  // the card's 140 for the side padding. minHeight reserves 36 pixels even for a one-line title,
  // which helps the writer lines of neighbouring cards to line up.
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
  // Building the dash path is repeated only when the screen width changes. At a width of 360 the
  // contour runs from (0, 0.5) to (360, 0.5).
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
  // The stroke is 1 thick and centred on y 0.5, so it fills the svg from 0 to 1. On y 0 its upper
  // half would be clipped.
  return (
    <svg aria-hidden="true" width={width} height={1} style={{ display: 'block' }}>
      <path d={d} fill="none" stroke={DASH_COLOR} strokeWidth={1} />
    </svg>
  );
}
