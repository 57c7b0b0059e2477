/*
 * Shows the student's last-read position as a tappable banner. The marker comes from the
 * notifier's state; a tap writes the detail param and the reciting param to the jotai store, and
 * only then pushes the reader route. The two params and the route argument all derive from the
 * same marker, so surah, marker filter and starting verse agree.
 */
import { useStore } from 'jotai';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import {
  BoardingMengajiProvider,
  lastReadSurahStateNotifierProvider,
} from '../data/boarding_mengaji_providers.ts';
import { radius } from '../../../../../theme/scales.ts';

const P = BoardingMengajiProvider;

/** The last-read marker; a tap opens the reader in reading mode at its verse. */
export function LastRead() {
  // The store is used directly so that the student id is read at the moment of the tap; this
  // component does not subscribe to it.
  const store = useStore();
  const [state] = useNotifier(lastReadSurahStateNotifierProvider);
  const marker = state.data?.result;
  const open = () => {
    // With no marker loaded, or one without a surah, the tap does nothing and the text reads "-:
    // -".
    if (marker?.surahId === undefined) return;
    // The surah id becomes a path segment: surah 36 gives the filter "/36".
    store.set(P.boardingMengajiDetailParamProvider, queryParam({ filter: `/${marker.surahId}` }));
    // The markers of this surah, whatever a row asked for before: else the reader would not find
    // this marker and would create a second one for the surah.
    store.set(
      P.boardingRecitingParamProvider,
      queryParam({
        filter: `?surah_id=${marker.surahId}`,
        query: { student_id: store.get(P.studentId) ?? null },
      }),
    );
    // A marker that has a surah but no verse opens at verse 1. The argument is a verse number
    // counted from 1, not a list index.
    void AppRoutes.push('/boarding-mengaji-detail', { args: marker.lastAyat ?? 1 });
  };
  return (
    <button
      type="button"
      data-testid="mengaji-last-read"
      onClick={open}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        overflow: 'hidden',
        border: 0,
        borderRadius: radius.md,
        padding: '18px 16px',
        textAlign: 'left',
        background: AppTheme.primary(),
      }}
    >
      <div style={FontTheme.caption({ color: AppColors.white })}>Terakhir dibaca</div>
      <div
        data-testid="mengaji-last-read-text"
        style={{
          ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: SEMI_BOLD }),
          marginTop: 6,
          position: 'relative',
          maxWidth: '70%',
        }}
      >
        {`${marker?.surahName ?? '-'}: ${marker?.lastAyat ?? '-'}`}
      </div>
      <span style={{ position: 'absolute', right: -24, top: -12, pointerEvents: 'none' }}>
        <SvgRenderer
          source="assets/illus/boarding/illus_boarding_dessert.svg"
          toColor={AppTheme.primary()}
          width={120}
          height={105}
        />
      </span>
    </button>
  );
}
