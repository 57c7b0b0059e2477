/*
 * Lets the student comment on the open material and send it together with the stars, then shows
 * the comment in place of the form. The stars are chosen in another component and reach this one
 * through the shared rating atom, read at the moment of sending. A successful send writes the
 * returned record into the feedback atom, which switches this view and the stars over at once.
 */
import { useAtom, useStore } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { FormNote } from '../../../../../widgets/forms/form_note.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import {
  studyMaterialFeedbackNotifier,
  StudyMaterialProvider,
} from '../../data/study_material_providers.ts';

/** The comment and "done"; once a feedback exists, its comment in their place. */
export function StudyMaterialDetailFeedback({ isLoading }: { isLoading: boolean }) {
  // The store is read inside the handler, so a change of rating or ids does not re-render the
  // form, yet the values sent are the current ones.
  const store = useStore();
  const [feedback, setFeedback] = useAtom(StudyMaterialProvider.feedback);
  const note = useTextController(feedback?.comments ?? '');
  // Disables the button during a send, so a second tap does not post twice.
  const [sending, setSending] = useState(false);

  const giveRating = async () => {
    setSending(true);
    // With no star chosen the rating goes out as 0.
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
    // The feedback atom is left alone here, so the form stays with its text and the student can
    // try again.
    if (result.isErr()) {
      setSending(false);
      showSnackBarError(tr('label_failed_retrieve_feedback'));
      return;
    }
    const sent = result.value.result;
    // A success may carry no record; then there is nothing to show, and the form simply becomes
    // usable again.
    if (sent) {
      showSnackBar(tr('label_success_sent_feedback'));
      setFeedback(sent);
    }
    setSending(false);
  };

  // Comes before the feedback check and after the hooks, which must run in the same order on every
  // render.
  if (isLoading) {
    return (
      <SkeletonText animated style={{ width: '50%', height: 18 }} data-testid="feedback-skeleton" />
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
