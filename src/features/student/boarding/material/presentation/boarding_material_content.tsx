import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { documentText } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import type { BoardingCourse } from '../domain/boarding_material.ts';
import { courseDateText } from './course_date.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/** The badge of a course's activity. */
export function ActivityBadge({ title, testId }: { title: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 6,
        background: VisitPermitColors.courseBadge,
        ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
      }}
    >
      {title}
    </span>
  );
}

const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One course: title, tutor and date, the activity's badge. */
export function BoardingMaterialContentItem({
  course,
  onOpen,
}: {
  course: BoardingCourse;
  onOpen: (course: BoardingCourse) => void;
}) {
  const twoLines: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <button
      type="button"
      data-testid="course-row"
      onClick={() => onOpen(course)}
      style={{
        display: 'flex',
        gap: space.md,
        width: '100%',
        padding: '14px 0',
        border: 0,
        borderBottom: `1px solid ${VisitPermitColors.hairline}`,
        background: AppColors.white,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: 18,
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={documentText} style={{ fontSize: 18, color: AppColors.white }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="course-title"
          style={{ display: 'block', ...line, ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}
        >
          {course.title ?? ''}
        </span>
        <span
          data-testid="course-by"
          style={{
            ...twoLines,
            marginTop: space.xxs,
            ...FontTheme.caption({ color: VisitPermitColors.grey }),
          }}
        >
          {`${tr('label_by')} ${course.lectors?.[0]?.name ?? '-'}  •  ${tr('published')} ${courseDateText(course.dateCourse)}`}
        </span>
        <span style={{ display: 'block', marginTop: 6 }}>
          <ActivityBadge title={course.activity?.title ?? '-'} testId="course-activity" />
        </span>
      </span>
    </button>
  );
}

export function BoardingMaterialSkeleton() {
  return (
    <div data-testid="course-skeleton" style={{ padding: '0 16px' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: space.md, padding: '14px 0' }}>
          <SkeletonText
            animated
            style={{ width: 36, height: 36, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonText animated style={skeletonBar('60%', 14)} />
            <SkeletonText animated style={skeletonBar('85%', 12)} />
            <SkeletonText animated style={skeletonBar(80, 18)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The courses of a tab: the empty view for no reply or no "results", else the rows. */
export function BoardingMaterialContent({
  data,
  isLoading,
  hasNext,
  onOpen,
}: {
  data: GeneralResponse<BoardingCourse> | undefined;
  isLoading: boolean;
  hasNext: boolean;
  onOpen: (course: BoardingCourse) => void;
}) {
  if (isLoading) return <BoardingMaterialSkeleton />;
  if (!data?.results) {
    return (
      <div data-testid="course-empty" style={{ paddingTop: space.xxl }}>
        {EmptyState.emptyStateMaterials({
          title: tr('title_empty_study_material_all'),
          subtitle: tr('subtitle_empty_study_material_all'),
        })}
      </div>
    );
  }
  return (
    <div style={{ padding: '0 16px' }} data-testid="course-list">
      {data.results.map((course, i) => (
        <BoardingMaterialContentItem key={course.id ?? `c-${i}`} course={course} onOpen={onOpen} />
      ))}
      {hasNext && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: space.md }}>
          <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
        </div>
      )}
    </div>
  );
}
