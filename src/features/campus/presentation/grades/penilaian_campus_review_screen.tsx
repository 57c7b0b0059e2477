/*
 * Collects a lecturer review and writes it to the shared atoms that the grade tabs read. Choosing
 * a reason reveals the note and the stars; the apply button then stores a reviewed flag and the
 * star count, and leaves the page. The route argument decides which pair of atoms receives them,
 * the semester's or the transcript's. The chosen reason lives in state because it changes what is
 * drawn, while the star count lives in a ref because it matters just at apply time.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { FormNote } from '../../../../widgets/forms/form_note.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { PenilaianSemesterProvider } from '../../data/campus_providers.ts';
import { CampusPage } from '../widgets/campus_page.tsx';
import { StarRating } from '../widgets/star_rating.tsx';
import { radius, space } from '../../../../theme/scales.ts';

const REVIEW_REASONS = [
  'Dosen mengajar dengan cukup baik',
  'Dosen mengajar dengan baik',
  'Dosen mengajar dengan sangat baik',
] as const;

const SAMPLE_STUDENT = 'Nadia Pramesti';
/**
 * Swaps the order of the words, so "A B" becomes "B A". The avatar takes its prefix from the
 * unreversed name.
 */
const SAMPLE_STUDENT_REVERSED = SAMPLE_STUDENT.split(' ').reverse().join(' ');

/**
 * "/penilaian-campus-review": a reason, a note and stars for the lecturer. The argument, when
 * present (true or false), makes it the transcript's review; absent, the semester's.
 */
export function PenilaianCampusReviewScreen({ argument }: ArgumentProps<boolean | undefined>) {
  const store = useStore();
  // Tests for presence and not for truth: `false` also selects the transcript. The transcript tab
  // pushes this route with `args: true`, the semester tab with no argument at all.
  const transcript = argument !== undefined;
  const [reason, setReason] = useState('');
  // Holds the latest star count without redrawing the screen. It starts at 0, so applying before a
  // star is chosen stores 0. It also outlives the rating bar: give 4 stars, deselect the reason
  // and select it again, and the bar shows 0 while the ref still holds 4 until a new star is
  // tapped.
  const rating = useRef(0);
  const note = useTextController();

  // Writes through the store directly, so this screen does not subscribe to the atoms it sets. The
  // flag and the rating of one pair belong together: the tabs show the rating as soon as the flag
  // is true.
  const apply = () => {
    if (transcript) {
      store.set(PenilaianSemesterProvider.isAlreadyReviewTranskip, true);
      store.set(PenilaianSemesterProvider.ratingReviewTranskip, rating.current);
    } else {
      store.set(PenilaianSemesterProvider.isAlreadyReview, true);
      store.set(PenilaianSemesterProvider.ratingReview, rating.current);
    }
    // Runs after the writes, so the tab underneath already has its stars when it comes back into
    // view.
    void AppRoutes.pop();
  };

  return (
    <CampusPage
      title="Review"
      leading="close"
      pageTestId="penilaian-review"
      footer={
        <FixedButtonWrapper>
          <PrimaryButton
            title={tr('apply')}
            size={ButtonSize.big}
            onPressed={apply}
            testId="review-apply"
          />
        </FixedButtonWrapper>
      }
    >
      <div style={{ padding: space.lg, display: 'grid', gap: space.lg }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              flexShrink: 0,
              background: AppTheme.primary(),
              display: 'grid',
              placeItems: 'center',
              ...FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD }),
            }}
          >
            {Formatter.getPrefix(SAMPLE_STUDENT)}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
            <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {SAMPLE_STUDENT_REVERSED}
            </span>
            <span style={FontTheme.caption({ color: CampusColors.grey })}>
              {'Ulasan kamu bersifat pribadi dan nama kamu tidak akan ditampilkan '}
            </span>
          </span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.sm }}>
          {REVIEW_REASONS.map((text) => {
            // The reason's text is its identity, so the entries in `REVIEW_REASONS` must differ.
            // Tapping the chosen one again sets the reason back to '', which hides the details
            // block; tapping another one switches directly and keeps that block, with its stars,
            // mounted.
            const chosen = text === reason;
            return (
              <button
                key={text}
                type="button"
                aria-pressed={chosen}
                data-testid="review-reason"
                onClick={() => setReason(chosen ? '' : text)}
                style={{
                  padding: '8px 12px',
                  borderRadius: radius.sm,
                  background: CampusColors.chipFill,
                  border: chosen ? `1.5px solid ${AppTheme.primary()}` : '1.5px solid transparent',
                  cursor: 'pointer',
                  ...FontTheme.caption({ color: chosen ? AppTheme.primary() : AppColors.text }),
                }}
              >
                {text}
              </button>
            );
          })}
        </div>
        {reason !== '' && (
          <div data-testid="review-details" style={{ display: 'grid', gap: space.md }}>
            <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              Dosen mengajar dengan cukup baik karena:
            </span>
            <FormNote
              controller={note}
              hint="Deskripsikan pengalaman kamu"
              backgroundColor={AppColors.white}
              isBordered
              testId="review-note"
            />
            <RatingBar onChange={(value) => (rating.current = value)} />
          </div>
        )}
      </div>
    </CampusPage>
  );
}

/** Starts empty each time it is shown; the last value given is the screen's. */
function RatingBar({ onChange }: { onChange: (value: number) => void }) {
  // Local copy that drives the drawing. The parent keeps its value in a ref, which causes no
  // redraw, so without this state a tapped star would not light up.
  const [value, setValue] = useState(0);
  return (
    <StarRating
      value={value}
      size={32}
      spacing={8}
      filledColor={CampusColors.starOn}
      emptyColor={CampusColors.starOff}
      testId="review-stars"
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}
