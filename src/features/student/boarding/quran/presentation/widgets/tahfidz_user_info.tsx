/*
 * Shows the student's header: photo, name, room with tutor, and two memorisation counts. While
 * loading it returns the skeleton and reads nothing from the summary; afterwards each absent field
 * gets its own fallback, so a partly filled summary still renders.
 */
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../../theme/font_theme.ts';
import { ProfilePicture } from '../../../../../../widgets/profile_picture.tsx';
import { type BoardingSummaryTahfidz } from '../../domain/boarding_tahfidz.ts';

import { UserInfoSkeleton } from './tahfidz_skeletons.tsx';
import { space } from '../../../../../../theme/scales.ts';

export function UserInfo({
  loading,
  summary,
}: {
  loading: boolean;
  summary: BoardingSummaryTahfidz;
}) {
  if (loading) return <UserInfoSkeleton />;
  // Serves both the visible name and ProfilePicture, so the two agree when the name is missing.
  const name = summary.studentName ?? 'NA';
  // Takes the first tutor's name; a missing list, an empty list and a nameless tutor all end as an
  // empty string.
  const tutor = summary.roomBoardingTutors?.[0]?.name ?? '';
  // Builds one number-over-caption column. A count of 0 is shown as 0, while undefined leaves the
  // number blank above its caption.
  const count = (value: number | undefined, label: string, testId: string) => (
    <div style={{ flex: 1 }}>
      <div data-testid={testId} style={FontTheme.subHeading1({ fontWeight: BOLD })}>
        {value ?? ''}
      </div>
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{label}</div>
    </div>
  );
  return (
    <div data-testid="tahfidz-user" style={{ display: 'flex', gap: space.lg }}>
      <ProfilePicture
        name={name}
        imageUrl={summary.studentPhoto ?? ''}
        size={56}
        initialsFontSize={20}
        testId="tahfidz-photo"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="tahfidz-name" style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
          {name}
        </div>
        <div
          data-testid="tahfidz-room"
          style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}
        >
          {`${summary.roomBoardingName ?? ''} - ${tutor}`}
        </div>
        <div style={{ display: 'flex', gap: space.md, marginTop: space.md }}>
          {count(summary.remainPage, 'Halaman dihafal', 'tahfidz-pages')}
          {count(summary.totalJuz, 'Juz Dihafal', 'tahfidz-juz')}
        </div>
      </div>
    </div>
  );
}
