/*
 * Draws the body of one material tab from the response and flags its parent passes in; it fetches
 * nothing and keeps no state. StudyMaterialContent picks between skeleton, empty state and rows,
 * and each row hands its whole material back through onOpen. While a further page exists, a
 * spinner and an end marker follow the rows, and the marker reports through onEndReached.
 */
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { tr } from '../../../../../app/i18n.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { StudyMaterialColors } from '../../../../../theme/academic_colors.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import type { CourseAgendaMaterial } from '../../domain/course_agenda_material.ts';
import { ListEnd } from '../../../../../widgets/list_end.tsx';
import { publishedText } from './published_text.ts';
import { radius, space } from '../../../../../theme/scales.ts';
import { DocumentBadge } from '../../../../../widgets/document_badge.tsx';

/**
 * Translation keys by tab position: all, this week, today. They stay keys here and go through tr
 * at render, so the text is looked up each time the empty state is drawn.
 */
const EMPTY_TEXTS = [
  ['title_empty_study_material_all', 'subtitle_empty_study_material_all'],
  ['title_empty_study_material_this_week', 'subtitle_empty_study_material_this_week'],
  ['title_empty_study_material_today', 'subtitle_empty_study_material_today'],
] as const;

/** One material: its title, when it was published and its subject. */
export function StudyMaterialContentItem({
  material,
  onOpen,
}: {
  material: CourseAgendaMaterial;
  onOpen: (material: CourseAgendaMaterial) => void;
}) {
  // Ellipsis needs all three properties together. It also relies on minWidth: 0 on the flexible
  // span around both lines: without it a long title would refuse to shrink and would widen the row
  // instead of being cut.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="material-row"
      onClick={() => onOpen(material)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        width: '100%',
        padding: '14px 16px',
        border: 0,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <DocumentBadge />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="material-title"
          style={{
            display: 'block',
            ...line,
            ...FontTheme.body2({ fontWeight: 600 }),
            marginBottom: space.xxs,
          }}
        >
          {material.title ?? ''}
        </span>
        <span
          data-testid="material-meta"
          style={{
            display: 'block',
            ...line,
            ...FontTheme.caption({ color: StudyMaterialColors.grey }),
          }}
        >
          {`${tr('published')} ${publishedText(material.publishDate)}`}
          <span style={{ color: StudyMaterialColors.separator }}>{'  •  '}</span>
          {material.subjectName ?? '-'}
        </span>
      </span>
    </button>
  );
}

/** Two placeholder rows shaped like the list rows. */
export function StudyMaterialSkeleton() {
  // Mirrors the real row's layout, an icon square beside a title line and a meta line with a dot,
  // so little moves when the data arrives.
  const row = (i: number) => (
    <div
      key={i}
      style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '12px 16px' }}
    >
      <SkeletonText
        animated
        style={{ width: 24, height: 24, borderRadius: radius.md, margin: 0, flex: 'none' }}
      />
      <div style={{ flex: 1 }}>
        <SkeletonText animated style={{ width: '70%', height: 14 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
          <SkeletonText animated style={{ width: 80, height: 12 }} />
          <SkeletonText animated style={{ width: 4, height: 4, borderRadius: 2 }} />
          <SkeletonText animated style={{ width: 60, height: 12 }} />
        </div>
      </div>
    </div>
  );
  return <div data-testid="material-skeleton">{[0, 1].map(row)}</div>;
}

export interface StudyMaterialContentProps {
  data: GeneralResponse<CourseAgendaMaterial> | undefined;
  /**
   * Matters only while data is undefined; a reload with data present leaves the rows on screen.
   */
  isLoading: boolean;
  hasNext: boolean;
  /**
   * Position of the tab, used to choose the empty texts and nothing else.
   */
  index: number;
  onOpen: (material: CourseAgendaMaterial) => void;
  onEndReached: () => void;
}

/** A tab's body: skeleton while loading, the empty state without results, else the rows. */
export function StudyMaterialContent({
  data,
  isLoading,
  hasNext,
  index,
  onOpen,
  onEndReached,
}: StudyMaterialContentProps) {
  // Both conditions count: with a page already held, loading the next one must not swap the rows
  // for the skeleton and lose the reader's place.
  if (isLoading && !data) return <StudyMaterialSkeleton />;
  // Reached also when loading has ended without any data, so the optional chain covers both a
  // missing response and a response without results.
  if (!data?.results) {
    // Index 1 gives the "this week" pair; an index outside 0 to 2, such as 3, falls back to the
    // "all" pair.
    const [title, subtitle] = EMPTY_TEXTS[index] ?? EMPTY_TEXTS[0];
    return (
      <div data-testid="material-empty" style={{ paddingTop: 100 }}>
        {EmptyState.emptyStateMaterials({ title: tr(title), subtitle: tr(subtitle) })}
      </div>
    );
  }
  // The row key joins id and position, so a repeated or missing id still gives distinct keys: id
  // 12 in first place is "12-0", a missing id in second place is "undefined-1". The blank block at
  // the end leaves room below the last row.
  return (
    <div data-testid="material-list" style={{ paddingTop: space.xxl }}>
      {data.results.map((material, i) => (
        <StudyMaterialContentItem
          key={`${String(material.id)}-${i}`}
          material={material}
          onOpen={onOpen}
        />
      ))}
      {hasNext && (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', padding: space.md }}>
            <IonSpinner
              name="crescent"
              style={{ width: 20, height: 20 }}
              data-testid="material-more"
            />
          </div>
          <ListEnd onReached={onEndReached} armed={data} testId="material-list-end" />
        </>
      )}
      <div style={{ height: 96 }} aria-hidden="true" />
    </div>
  );
}
