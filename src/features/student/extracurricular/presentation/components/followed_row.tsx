/*
 * Renders the followed section in one of two forms: a sideways row of cards, or an illustration
 * with two texts. The caller picks the form; neither component looks at loading or error state,
 * and taps and scrolling are handed back through callbacks.
 */
import type { UIEvent } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { Extracurricular } from '../../domain/extracurricular.ts';
import { ExtracurricularContentItem } from './extracurricular_content_item.tsx';
import { space } from '../../../../../theme/scales.ts';

/** The followed cards in a row that scrolls sideways; its end may ask for more other rows. */
export function FollowedRow({
  rows,
  onOpen,
  onScroll,
}: {
  /**
   * Shown in the given order. The index is part of the key, so items that share an id stay apart:
   * id 5 at positions 0 and 2 gives "5-0" and "5-2". An empty array draws an empty row, not the
   * illustration.
   */
  rows: readonly Extracurricular[];
  onOpen: (item: Extracurricular) => void;
  /**
   * Receives the row's scroll events wherever it stands, so the caller has to work out from the
   * event whether the end was reached.
   */
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
}) {
  return (
    <div
      data-testid="eca-followed-row"
      onScroll={onScroll}
      style={{
        display: 'flex',
        gap: space.md,
        overflowX: 'auto',
        padding: '4px 16px 12px',
        scrollbarWidth: 'none',
      }}
    >
      {rows.map((item, i) => (
        <ExtracurricularContentItem key={`${String(item.id)}-${i}`} item={item} onOpen={onOpen} />
      ))}
    </div>
  );
}

/** The followed section when there is nothing to show: the illustration and two lines. */
export function FollowedEmpty() {
  // The picture only decorates the texts beside it, so it is hidden from screen readers and keeps
  // its 72 px when the texts need more room.
  return (
    <div
      data-testid="eca-followed-empty"
      style={{ display: 'flex', alignItems: 'center', gap: space.lg, padding: '0 16px' }}
    >
      <img
        src={assetUrl('assets/illus/empty/empty_extracurricular.svg')}
        alt=""
        aria-hidden="true"
        style={{ width: 72, height: 'auto', flexShrink: 0 }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: space.xs }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>
          {tr('title_empty_following_extracurricular')}
        </span>
        <span style={FontTheme.smallest({ color: AcademicColors.grey })}>
          {tr('subtitle_empty_following_extracurricular')}
        </span>
      </span>
    </div>
  );
}
