/*
 * Draws a course row for the grade tabs with one open slot, and supplies the two things that go
 * into it. The card's course, room, credits and A- picture are fixed, so cards differ just in the
 * node passed as `rating`. The tabs fill that slot with stars once a review exists and with the
 * feedback button before that; nothing here reads or stores the review state.
 */
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { StarRating } from '../widgets/star_rating.tsx';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Takes a ready node instead of a number, so the caller decides between stars and a button and the
 * card needs no knowledge of reviews.
 */
export function CourseCard({ rating }: { rating: React.ReactNode }) {
  return (
    <div
      data-testid="course-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.md,
        background: AppColors.white,
        boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>Computer Aided for Creation</span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>
          102 Class Room <span aria-hidden="true">•</span> 3 SKS
        </span>
        {rating}
      </div>
      <img
        src={assetUrl('assets/illus/penilaian_campus/illus_penilaian_a_minus.svg')}
        alt="A-"
        style={{ width: 48, height: 48 }}
      />
    </div>
  );
}

/**
 * Passes no `onChange`, unlike the review screen's rating bar, and uses its own filled colour to
 * set a given rating apart from one being entered.
 */
export function ReadOnlyStars({ value }: { value: number }) {
  return (
    <StarRating
      value={value}
      filledColor={CampusColors.starReadOnly}
      emptyColor={CampusColors.starOff}
      testId="course-rating"
    />
  );
}

export function FeedbackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="course-feedback"
      onClick={onTap}
      style={{
        alignSelf: 'flex-start',
        padding: '6px 12px',
        border: 0,
        borderRadius: radius.sm,
        background: AppTheme.primary(),
        cursor: 'pointer',
        ...FontTheme.caption({ color: AppColors.white, fontWeight: SEMI_BOLD }),
      }}
    >
      Beri feedback
    </button>
  );
}
