/*
 * Chooses what a tab's pane shows: skeleton, empty view or course rows. It holds no state and
 * starts no request; the page passes in the reply and the flags, and a tap on a row goes back up
 * through onOpen.
 */
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { tr } from '../../../../../app/i18n.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import type { BoardingCourse } from '../domain/boarding_material.ts';
import { space } from '../../../../../theme/scales.ts';
import { BoardingMaterialContentItem } from './boarding_material_content_item.tsx';
import { BoardingMaterialSkeleton } from './boarding_material_skeleton.tsx';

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
  // Tested before the data, because a first load has no reply yet and would otherwise show the
  // empty view.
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
  // Rows without an id use their index as key, such as "c-2" for the third. The spinner only
  // signals that a next page exists; the page's own marker below the list triggers the load.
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
