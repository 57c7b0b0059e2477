/*
 * Shows one course in full. The id comes from the atom the list sets before it navigates here, and
 * reading the family member for that id supplies the reply. The page has no loading or failure
 * view of its own: until a course arrives, each part is drawn from its fallback value.
 */
import { useAtomValue } from 'jotai';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { HtmlContent } from '../../../../../widgets/html_content.tsx';
import { AssignmentInformation } from '../../../../../widgets/material/assignment_information.tsx';
import { DownloadMaterial } from '../../../../../widgets/material/download_material.tsx';
import {
  boardingMaterialDetailStateNotifierProvider,
  BoardingMaterialProvider,
} from '../data/boarding_material_providers.ts';
import { ActivityBadge } from './activity_badge.tsx';
import { space } from '../../../../../theme/scales.ts';

/**
 * Puts the activity's badge above the title.
 */
export function BoardingMaterialDetailHeader({
  activityTitle,
  title,
}: {
  /**
   * Undefined leaves out the badge together with its margin; an empty string would still draw one.
   */
  activityTitle: string | undefined;
  title: string;
}) {
  return (
    <div>
      {activityTitle !== undefined && (
        <div style={{ marginBottom: space.sm }}>
          <ActivityBadge title={activityTitle} testId="course-detail-activity" />
        </div>
      )}
      <div data-testid="course-detail-title" style={FontTheme.headline(700)}>
        {title}
      </div>
    </div>
  );
}

/** "/boarding-study-detail": the course the list opened, its text, files and tutors. */
export function BoardingMaterialDetail() {
  const id = useAtomValue(BoardingMaterialProvider.courseAgendaId);
  // The param is built anew at each render, so the family compares params by queryParamEquals
  // rather than by identity. An id of 12 gives the filter "/12", and later renders find the same
  // member instead of starting another request.
  const [state] = useNotifier(
    boardingMaterialDetailStateNotifierProvider(queryParam({ filter: `/${id ?? 'null'}` })),
  );
  // A single course arrives in "result", whereas the list reads "results".
  const course = state.data?.result;
  // The header takes the flat activityTitle while the information block takes the title of the
  // nested activity, so one can be filled while the other is empty. File keys include the index
  // because files without an id would otherwise all share the key "undefined".
  return rootWidget(
    <AppbarProminentWrapper
      title=""
      testId="boarding-study-detail"
      expandedHeight={56}
      body={
        <div style={{ padding: '0 16px 24px' }}>
          <BoardingMaterialDetailHeader
            activityTitle={course?.activityTitle}
            title={course?.title ?? ''}
          />
          <div style={{ height: 24 }} />
          <div data-testid="course-detail-body">
            <HtmlContent html={course?.detail ?? ''} />
          </div>
          <div style={{ height: 24 }} />
          {(course?.files ?? []).map((file, i) => (
            <div key={`${String(file.id)}-${i}`} style={{ marginBottom: space.sm }}>
              <DownloadMaterial title={file.photo ?? ''} testId="course-file" />
            </div>
          ))}
          <div style={{ height: 24 }} />
          <AssignmentInformation
            publishedAt={course?.dateCourseFormatted ?? ''}
            subjectName={course?.activity?.title ?? ''}
            lectors={course?.lectors ?? []}
            testId="course-information"
          />
        </div>
      }
    />,
  );
}
