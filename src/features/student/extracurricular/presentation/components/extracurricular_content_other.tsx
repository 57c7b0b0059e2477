/*
 * Shows the other activities under their title, choosing between placeholders and rows from `data`
 * and the two loading flags. It fetches nothing itself: the caller passes the joined pages and the
 * flags, and a tapped row goes back through `onOpen`. The load-more spinner is drawn independently
 * of that choice, so the rows already shown stay in place above it.
 */
import { chevronForward } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import type { Extracurricular, Extracurriculars } from '../../domain/extracurricular.ts';
import { meetingsLabel } from '../extracurricular_texts.ts';
import { rule } from './extracurricular_common.tsx';
import { oneLine } from './extracurricular_styles.ts';
import { ExtracurricularSkeletonOther } from './extracurricular_skeletons.tsx';
import { space } from '../../../../../theme/scales.ts';

/** The school's other activities, one row each, with a spinner under them while more load. */
export function ExtracurricularContentOther({
  data,
  isLoading,
  isLoadingMore,
  onOpen,
}: {
  /**
   * Undefined means that no page is at hand, which differs from a page with empty `results`: only
   * the former can bring up the placeholders.
   */
  data: Extracurriculars | undefined;
  isLoading: boolean;
  isLoadingMore: boolean;
  onOpen: (item: Extracurricular) => void;
}) {
  // Left undefined here rather than defaulted to an empty list, because the choice of placeholders
  // below tests for exactly that.
  const rows = data?.results;
  // A reload with rows at hand keeps them on screen; without rows and without loading, only the
  // title is left. The index in the key separates rows with equal or absent ids: id 7 at places 0
  // and 3 gives "7-0" and "7-3". Pages joined at the end leave the earlier keys as they were.
  return (
    <div data-testid="eca-other">
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), padding: '0 16px 4px' }}>
        {tr('title_other_extracurricular')}
      </div>
      {isLoading && rows === undefined ? (
        <ExtracurricularSkeletonOther />
      ) : (
        (rows ?? []).map((item, i) => (
          <button
            type="button"
            key={`${String(item.id)}-${i}`}
            data-testid="eca-other-row"
            className="ion-activatable"
            onClick={() => onOpen(item)}
            style={{
              width: '100%',
              padding: '0 16px',
              border: 0,
              background: AppColors.white,
              textAlign: 'left',
              cursor: 'pointer',
              display: 'block',
            }}
          >
            <span
              style={{ display: 'flex', alignItems: 'center', gap: space.sm, padding: '14px 0' }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: space.xxs,
                }}
              >
                <span style={{ ...FontTheme.body1({ fontWeight: 500 }), ...oneLine }}>
                  {item.ecaSchedule?.name ?? '-'}
                </span>
                <span style={FontTheme.smallest({ color: AcademicColors.grey })}>
                  {meetingsLabel(item)}
                </span>
              </span>
              <IonIcon icon={chevronForward} style={{ color: AcademicColors.grey, fontSize: 18 }} />
            </span>
            {rule}
          </button>
        ))
      )}
      {isLoadingMore && (
        <div
          data-testid="eca-more"
          style={{ display: 'flex', justifyContent: 'center', padding: space.md }}
        >
          <IonSpinner
            name="circular"
            style={{ width: 20, height: 20, color: AppTheme.primary() }}
          />
        </div>
      )}
    </div>
  );
}
