/*
 * Draws a horizontally scrolling pair of filter chips, one labelled with the chosen range and one
 * with the chosen surah. Both labels come straight from shared atoms, so the chips follow a choice
 * made elsewhere; this component never writes them and reports taps through the two callbacks.
 */
import { useAtomValue } from 'jotai';
import { tr } from '../../../../../../app/i18n.ts';
import { FilterButtonSecondary } from '../../../../../../widgets/buttons/filter_buttons.tsx';
import { BoardingTahfidzProvider } from '../../data/boarding_tahfidz_providers.ts';
import { space } from '../../../../../../theme/scales.ts';

const T = BoardingTahfidzProvider;

export function Filters({
  loading,
  onRange,
  onSurah,
  testId,
}: {
  loading: boolean;
  onRange: () => void;
  onSurah: () => void;
  testId: string;
}) {
  const range = useAtomValue(T.choosenRange);
  const surah = useAtomValue(T.choosenSurah);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', gap: space.sm, overflowX: 'auto', padding: '16px 0 8px' }}
    >
      <FilterButtonSecondary
        label={range}
        onTap={() => !loading && onRange()}
        testId="tahfidz-range-chip"
      />
      <FilterButtonSecondary
        label={surah.name ?? tr('all_surah')}
        onTap={() => !loading && onSurah()}
        testId="tahfidz-surah-chip"
      />
    </div>
  );
}
