/*
 * Lists the courses held by the campus provider and opens a course's detail page when its card is
 * tapped. The screen reads the courses and the selected semester from atoms, so it renders again
 * when either changes. Each course goes whole into a card, and the card hands the same object on
 * as the route's arguments, so the detail page need not look it up. The initials tile is exported
 * for use outside this screen too.
 */
import { useAtomValue } from 'jotai';
import { caretDown } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SearchForm } from '../../../../widgets/forms/search_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import { AbsenceCampusProvider } from '../../data/campus_providers.ts';
import type { TemporaryAbsenceCampusModel } from '../../domain/temporary_absence_campus_model.ts';
import { CampusPage } from '../widgets/campus_page.tsx';
import { space } from '../../../../theme/scales.ts';

/** The initials tile of a course or a lecturer. */
export function InitialsTile({
  name,
  size = 48,
  round = false,
}: {
  /**
   * Reduced to the tile's letters by Formatter.getPrefix; the full name is not drawn here.
   */
  name: string;
  /**
   * Sets both width and height in pixels. The letters keep the body2 style whatever the size, so a
   * very small tile may not hold them.
   */
  size?: number;
  /**
   * True gives a circle through a 50% radius, false a square with corners of 12.
   */
  round?: boolean;
}) {
  // Without flexShrink 0 a long text beside the tile in a flex row would squeeze it out of its
  // square shape.
  return (
    <span
      data-testid="initials"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: round ? '50%' : 12,
        background: AppTheme.primary(),
        display: 'grid',
        placeItems: 'center',
        ...FontTheme.body2({ color: AppColors.white, fontWeight: BOLD }),
      }}
    >
      {Formatter.getPrefix(name)}
    </span>
  );
}

/**
 * The card is one real button, so the whole row is tappable and reachable by keyboard. The text
 * column has minWidth 0 so that a long subject wraps inside the row instead of widening it.
 */
function CourseCard({ course }: { course: TemporaryAbsenceCampusModel }) {
  return (
    <button
      type="button"
      data-testid="absence-course"
      onClick={() => void AppRoutes.push('/absence-campus-detail', { args: course })}
      style={{
        display: 'flex',
        gap: space.md,
        width: '100%',
        padding: '16px 0',
        border: 0,
        borderBottom: `1px solid ${CampusColors.hairline}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <InitialsTile name={course.subject} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: space.xs, minWidth: 0 }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>{course.subject}</span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>{course.summaryAbsence}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <TintedSvg
            source="assets/icons/general/icon_calendar_5.svg"
            color={CampusColors.grey}
            width={16}
            height={16}
          />
          <span style={FontTheme.caption({ color: CampusColors.grey })}>
            {'Tuesday' + ', Time 07:40 to 09:20'}
          </span>
        </span>
      </span>
    </button>
  );
}

/** "/absence-campus": the courses followed, each with its attendance summary. */
export function AbsenceCampusScreen() {
  const courses = useAtomValue(AbsenceCampusProvider.absenceCampus);
  const semester = useAtomValue(AbsenceCampusProvider.selectedSemester);
  const search = useTextController();
  // The page title is a node rather than a string, because the semester sits under the screen's
  // name inside the bar.
  const title = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span>{tr('label_navbar_home_absence')}</span>
      <button
        type="button"
        data-testid="absence-semester"
        onClick={() => undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.xxs,
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
        }}
      >
        {semester}
        <IonIcon icon={caretDown} style={{ fontSize: 12 }} />
      </button>
    </span>
  );
  // Cards are keyed by position, which is fine while CourseCard keeps no state of its own: after a
  // reorder each card simply redraws with its new course. An empty list leaves the heading with
  // nothing below it.
  return (
    <CampusPage title={title} pageTestId="absence-campus">
      <div style={{ padding: space.lg }}>
        <SearchForm
          controller={search}
          hint="Mau cari mata kuliah apa?"
          onChanged={() => undefined}
          onClear={() => undefined}
          testId="absence-search"
        />
        <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), margin: '20px 0 4px' }}>
          Daftar mata kuliah diikuti
        </div>
        {courses.map((course, i) => (
          <CourseCard key={i} course={course} />
        ))}
      </div>
    </CampusPage>
  );
}
