import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { star } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError } from '../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { StudyMaterialColors } from '../../../../theme/academic_colors.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { FormNote } from '../../../../widgets/forms/form_note.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { HtmlContent } from '../../../../widgets/html_content.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { IonSkeletonText } from '../../../../widgets/ionic/ion_skeleton_text.ts';
import { AssignmentInformation } from '../../../../widgets/material/assignment_information.tsx';
import { DownloadMaterial } from '../../../../widgets/material/download_material.tsx';
import {
  studyMaterialDetailStateNotifierProvider,
  studyMaterialFeedbackNotifier,
  StudyMaterialProvider,
} from '../data/study_material_providers.ts';

// The material's HTML may hold links; on this screen a tap on one does nothing.
const ignoreLink = () => undefined;

export function StudyMaterialDetailHeader({ title }: { title: string }) {
  return (
    <div data-testid="material-detail-title" style={FontTheme.headline(700)}>
      {title}
    </div>
  );
}

/** The five stars: the feedback's, locked, once one exists; else the student's choice. */
export function StudyMaterialDetailRating() {
  const feedback = useAtomValue(StudyMaterialProvider.feedback);
  const [rating, setRating] = useAtom(StudyMaterialProvider.rating);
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
              marginRight: 16,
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

/** The comment and "done"; once a feedback exists, its comment in their place. */
export function StudyMaterialDetailFeedback({ isLoading }: { isLoading: boolean }) {
  const store = useStore();
  const [feedback, setFeedback] = useAtom(StudyMaterialProvider.feedback);
  const note = useTextController(feedback?.comments ?? '');
  const [sending, setSending] = useState(false);

  const giveRating = async () => {
    setSending(true);
    const body = {
      course_agenda_id: store.get(StudyMaterialProvider.courseAgendaId),
      object_id: store.get(StudyMaterialProvider.studentId),
      source_object: 'ng_student',
      rating: Math.round(store.get(StudyMaterialProvider.rating)),
      comments: note.text,
    };
    const result = await store
      .get(studyMaterialFeedbackNotifier)
      .submitFeedback(queryParam({ query: body }));
    if (result.isErr()) {
      setSending(false);
      showSnackBarError(tr('label_failed_retrieve_feedback'));
      return;
    }
    const sent = result.value.result;
    if (sent) {
      showSnackBar(tr('label_success_sent_feedback'));
      setFeedback(sent);
    }
    setSending(false);
  };

  if (isLoading) {
    return (
      <IonSkeletonText
        animated
        style={{ width: '50%', height: 18 }}
        data-testid="feedback-skeleton"
      />
    );
  }
  if (feedback) {
    return (
      <div data-testid="material-comment" style={{ textAlign: 'center', ...FontTheme.caption() }}>
        {feedback.comments ?? ''}
      </div>
    );
  }
  return (
    <div data-testid="material-feedback-form">
      <FormNote controller={note} hint={tr('hint_feedback')} testId="material-note" />
      <div style={{ height: 32 }} />
      <PrimaryButton
        title={tr('done')}
        size={ButtonSize.big}
        isDisabled={sending}
        isLoading={sending}
        onPressed={() => void giveRating()}
        testId="material-done"
      />
    </div>
  );
}

/** "/study-material-detail": the material opened from the list, with the student's rating. */
export function StudyMaterialStudentDetail() {
  const id = useAtomValue(StudyMaterialProvider.courseAgendaId);
  const setRating = useSetAtom(StudyMaterialProvider.rating);
  const [state] = useNotifier(
    studyMaterialDetailStateNotifierProvider(queryParam({ filter: `/${id ?? ''}` })),
  );
  const material = state.data?.result;
  // Each material opens with no stars chosen.
  useEffect(() => setRating(0), [id, setRating]);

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
            <div key={`${String(file.id)}-${i}`} style={{ marginBottom: 8 }}>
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
