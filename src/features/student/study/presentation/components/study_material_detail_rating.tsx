/*
 * Draws the rating row from two shared atoms: the feedback held for the open material and the
 * student's own choice. A tap writes the choice to the rating atom, from which the comment form
 * reads it when sending. Once a feedback exists, its rating takes over and the buttons are
 * disabled.
 */
import { useAtom, useAtomValue } from 'jotai';
import { star } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { StudyMaterialColors } from '../../../../../theme/academic_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { StudyMaterialProvider } from '../../data/study_material_providers.ts';
import { space } from '../../../../../theme/scales.ts';

/** The five stars: the feedback's, locked, once one exists; else the student's choice. */
export function StudyMaterialDetailRating() {
  const feedback = useAtomValue(StudyMaterialProvider.feedback);
  const [rating, setRating] = useAtom(StudyMaterialProvider.rating);
  // A feedback without a rating shows no stars rather than the student's unsent choice. Star n is
  // lit when n <= shown, so a rating of 3 lights 1, 2 and 3 and leaves 4 and 5 grey.
  const shown = feedback ? (feedback.rating ?? 0) : rating;
  return (
    <div data-testid="material-rating">
      <div style={FontTheme.subHeading1({ fontWeight: 700 })}>
        {tr('title_opinion_about_material')}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            data-testid={`material-star-${n}`}
            aria-label={tr('label_star', { count: n })}
            aria-checked={n <= shown}
            role="radio"
            disabled={feedback !== undefined}
            onClick={() => setRating(n)}
            style={{
              width: 40,
              height: 40,
              marginRight: space.lg,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: feedback ? 'default' : 'pointer',
            }}
          >
            <IonIcon
              icon={star}
              style={{
                fontSize: 40,
                color: n <= shown ? StudyMaterialColors.starOn : StudyMaterialColors.starOff,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
