/*
 * Draws the surah rows for the list page, or a skeleton while loading. It keeps no state: the page
 * supplies the data, the tap handler and the ref through which it notices that the end has been
 * reached.
 */
import { type GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import {
  BoardingMengajiSkeleton,
  BoardingMengajiSkeletonContent,
} from './widgets/boarding_mengaji_skeleton.tsx';
import { FlowerNumber } from './widgets/flower_number.tsx';
import { space } from '../../../../../theme/scales.ts';

/**
 * Missing values fall back to 0 or an empty text, so an incomplete surah still gets a row. The tap
 * hands back the whole surah, since the page needs both its number and its id.
 */
function SurahRow({ surah, onTap }: { surah: BoardingSurah; onTap: (s: BoardingSurah) => void }) {
  return (
    <button
      type="button"
      data-testid="mengaji-surah-row"
      onClick={() => onTap(surah)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: '10px 0',
        background: 'transparent',
        border: 0,
        borderBottom: `1px solid ${BoardingColors.hairline}`,
        textAlign: 'left',
      }}
    >
      <FlowerNumber value={surah.surahNo ?? 0} />
      <span
        data-testid="mengaji-surah-name"
        style={{ flex: 1, minWidth: 0, ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}
      >
        {surah.name ?? ''}
      </span>
      <span
        dir="rtl"
        lang="ar"
        style={{
          fontFamily: 'Lateef, serif',
          fontSize: 22,
          color: AppTheme.primary(),
        }}
      >
        {surah.nameAr ?? ''}
      </span>
    </button>
  );
}

export function ListSurahMengaji({
  isLoading,
  hasMore,
  envelope,
  onTap,
  endRef,
}: {
  isLoading: boolean;
  hasMore: boolean;
  envelope: GeneralResponse<BoardingSurah>;
  onTap: (s: BoardingSurah) => void;
  /**
   * Filled only while hasMore is true and the list is drawn; otherwise it holds null, which the
   * page's hook has to accept.
   */
  endRef: React.RefObject<HTMLDivElement | null>;
}) {
  // Loading replaces the whole list, including any rows in the envelope.
  if (isLoading) return <BoardingMengajiSkeleton />;
  // The row's position is part of its key, so repeated or missing ids don't clash: two surahs with
  // id 5 at the top become 5-0 and 5-1.
  return (
    <div data-testid="mengaji-surah-list">
      {(envelope.results ?? []).map((surah, i) => (
        <SurahRow key={`${surah.id ?? 'x'}-${i}`} surah={surah} onTap={onTap} />
      ))}
      {hasMore && (
        <div ref={endRef} data-testid="mengaji-more">
          <BoardingMengajiSkeletonContent />
        </div>
      )}
    </div>
  );
}
