/*
 * Shows one material, picked by the id that the list left in a shared atom before navigating here.
 * The id becomes the filter of the detail request, and the reply fills the header, HTML, files and
 * assignment information. The rating and feedback parts take their input on the same page, and
 * both start over when the id changes.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppbarProminentWrapper } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { HtmlContent } from '../../../../widgets/html_content.tsx';
import { AssignmentInformation } from '../../../../widgets/material/assignment_information.tsx';
import { DownloadMaterial } from '../../../../widgets/material/download_material.tsx';
import {
  studyMaterialDetailStateNotifierProvider,
  StudyMaterialProvider,
} from '../data/study_material_providers.ts';
import { StudyMaterialDetailHeader } from './components/study_material_detail_header.tsx';
import { StudyMaterialDetailRating } from './components/study_material_detail_rating.tsx';
import { StudyMaterialDetailFeedback } from './components/study_material_detail_feedback.tsx';
import { space } from '../../../../theme/scales.ts';

// The material's HTML may hold links; on this screen a tap on one does nothing.
const ignoreLink = () => undefined;

/** "/study-material-detail": the material opened from the list, with the student's rating. */
export function StudyMaterialStudentDetail() {
  const id = useAtomValue(StudyMaterialProvider.courseAgendaId);
  // Only the setter is taken, so choosing stars does not render this whole screen again, HTML
  // included.
  const setRating = useSetAtom(StudyMaterialProvider.rating);
  // The id goes into the filter as a path: 42 gives "/42", and no id gives a bare slash.
  const [state] = useNotifier(
    studyMaterialDetailStateNotifierProvider(queryParam({ filter: `/${id ?? ''}` })),
  );
  // Undefined until a reply is there. Each field below falls back to an empty text or list, so the
  // page keeps its layout meanwhile.
  const material = state.data?.result;
  // Each material opens with no stars chosen.
  useEffect(() => setRating(0), [id, setRating]);

  // File keys join id and position, so files with equal or absent ids still get distinct keys. The
  // feedback part is keyed by the material's id, so text typed for one material is not carried to
  // the next.
  return rootWidget(
    <AppbarProminentWrapper
      title=""
      testId="material-detail"
      expandedHeight={56}
      body={
        <div style={{ padding: '0 16px 24px' }}>
          <StudyMaterialDetailHeader title={material?.title ?? ''} />
          <div style={{ height: 24 }} />
          <HtmlContent html={material?.detail ?? ''} onLink={ignoreLink} />
          <div style={{ height: 24 }} />
          {(material?.files ?? []).map((file, i) => (
            <div key={`${String(file.id)}-${i}`} style={{ marginBottom: space.sm }}>
              <DownloadMaterial title={file.photo ?? ''} testId="material-file" />
            </div>
          ))}
          <div style={{ height: 24 }} />
          <AssignmentInformation
            publishedAt={material?.publishDateFormatted ?? ''}
            subjectName={material?.subjectName ?? ''}
            lectors={material?.lectors ?? []}
            testId="material-information"
          />
          <div style={{ height: 40 }} />
          <StudyMaterialDetailRating />
          <div style={{ height: 20 }} />
          <StudyMaterialDetailFeedback key={String(id)} isLoading={state.isLoading} />
          <div style={{ height: 20 }} />
        </div>
      }
    />,
  );
}
