// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { errAsync, okAsync } from 'neverthrow';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../../app/i18n.ts';
import { snackBarStore } from '../../../../helper/snack_bar.ts';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import {
  emptyLinks,
  emptyPageContext,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { typeInto, useIndonesian } from '../../../../test/widget_test_env.ts';
import {
  studyMaterialRepoProvider,
  StudyMaterialProvider,
} from '../data/study_material_providers.ts';
import type { StudyMaterialRepo } from '../data/study_material_repo.ts';
import {
  courseAgendaFeedbackSchema,
  courseAgendaMaterialSchema,
  type CourseAgendaFeedback,
} from '../domain/course_agenda_material.ts';
import { StudyMaterialStudentDetail } from './study_material_student_detail.tsx';

beforeAll(useIndonesian);

/**
 * Supplies the fields every response must have, so a test names just the ones it cares about. The
 * given fields are spread last and win over the defaults.
 */
const envelope = <T,>(fields: Partial<GeneralResponse<T>>): GeneralResponse<T> => ({
  code: 200,
  count: 0,
  links: emptyLinks,
  pageContext: emptyPageContext,
  ...fields,
});

/**
 * What the fake repository answers to a feedback read. An empty list means no feedback yet, since
 * the provider takes the first element. Set it before open(), because the read starts with the
 * page.
 */
let held: CourseAgendaFeedback[];
/**
 * The parameters of each submitFeedback call, in order.
 */
let sent: QueryParam[];
/**
 * A function, so that a test can replace the answer after beforeEach and each send gets a fresh
 * result.
 */
let reply: () => ReturnType<StudyMaterialRepo['submitFeedback']>;

// The store is shared by all tests here, so the fake data, ids and snack bar are set again before
// each one.
beforeEach(() => {
  held = [];
  sent = [];
  // The default answer matches a send without stars and with the comment "Jelas".
  reply = () =>
    okAsync(
      envelope({
        result: courseAgendaFeedbackSchema.parse({ id: 1, rating: 0, comments: 'Jelas' }),
      }),
    );
  // Parsing the server's form gives the same camelCase record the app works with. The script tag
  // is there so that the first test has something that must disappear.
  const material = courseAgendaMaterialSchema.parse({
    id: 12,
    title: 'Teks Eksposisi',
    detail: '<p>Isi <b>materi</b></p><script>window.__ran = true</script>',
    files: [{ photo: 'a.pdf' }, { photo: 'b.pdf' }, { photo: 'c.pdf' }],
    subject_name: 'Bahasa Indonesia',
  });
  // Must happen before the page renders: the notifiers take their repository from this provider,
  // and with the fake in place no request reaches the network.
  appStore.set(studyMaterialRepoProvider, {
    studyMaterialList: () => okAsync(envelope({ result: material })),
    feedback: () => okAsync(envelope({ results: held })),
    submitFeedback: (p) => {
      sent.push(p);
      return reply();
    },
  });
  // These two ids form the key of the feedback query and also go into the body sent.
  appStore.set(StudyMaterialProvider.courseAgendaId, 12);
  appStore.set(StudyMaterialProvider.studentId, 3101);
  // A message from an earlier test lives outside the rendered tree and would outlast it; the last
  // test, which expects no message, would then fail.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
});

/**
 * The Provider needs this very store; without the prop it would create its own and miss everything
 * set in beforeEach.
 */
const open = () =>
  renderAsPage(
    '/study-material-detail',
    <Provider store={appStore}>
      <StudyMaterialStudentDetail />
    </Provider>,
  );
/**
 * Positions count from 0, so stars()[3] is the fourth star.
 */
const stars = () => [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`material-star-${n}`));
/**
 * The test id is on an outer element, while the click and the disabled attribute belong to the
 * ion-button inside.
 */
const done = () => screen.getByTestId('material-done').querySelector('ion-button') as HTMLElement;
const snack = () => snackBarStore.state()?.snack.message;

describe('a study material', () => {
  it('shows its sanitised body and its three files in order', async () => {
    open();
    // The material arrives asynchronously, so the title is awaited before the body and files are
    // read.
    await waitFor(() =>
      expect(screen.getByTestId('material-detail-title').textContent).toBe('Teks Eksposisi'),
    );
    // Looks for the bare word, so a leftover tag and its escaped text would both fail.
    expect(screen.getByTestId('html-content').innerHTML).not.toContain('script');
    expect(screen.getAllByTestId('material-file').map((f) => f.textContent)).toEqual([
      'a.pdf',
      'b.pdf',
      'c.pdf',
    ]);
  });

  it('with a feedback: its stars locked and its comment in place of the form', async () => {
    held = [courseAgendaFeedbackSchema.parse({ id: 3, rating: 3, comments: 'Bagus' })];
    open();
    await waitFor(() => expect(screen.getByTestId('material-comment').textContent).toBe('Bagus'));
    // Rating 3 marks the stars with n <= 3 and leaves the last two unmarked.
    expect(stars().map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(stars().every((s) => (s as HTMLButtonElement).disabled)).toBe(true);
  });

  it('"done" without stars sends 0 and the typed comment; success puts the comment in place', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('material-feedback-form')).toBeTruthy());
    await typeInto(screen.getByTestId('material-note'), 'Jelas');
    fireEvent.click(done());
    await waitFor(() => expect(screen.getByTestId('material-comment').textContent).toBe('Jelas'));
    // Comparing the whole list also proves that one click made exactly one send.
    expect(sent.map((p) => p.query)).toEqual([
      {
        course_agenda_id: 12,
        object_id: 3101,
        source_object: 'ng_student',
        rating: 0,
        comments: 'Jelas',
      },
    ]);
    expect(snack()).toBe(tr('label_success_sent_feedback'));
  });

  it('a failed feedback says so and keeps the stars and the comment', async () => {
    // An error result leads to the form's own message; the exception's text is not what the snack
    // bar is expected to show.
    reply = () => errAsync(new AppException('Tanggapan untuk materi ini sudah dikirim.', 422));
    open();
    await waitFor(() => expect(screen.getByTestId('material-feedback-form')).toBeTruthy());
    // The fourth star is tapped, hence the rating of 4 expected below.
    fireEvent.click(stars()[3]!);
    await typeInto(screen.getByTestId('material-note'), 'Sip');
    fireEvent.click(done());
    await waitFor(() => expect(snack()).toBe(tr('label_failed_retrieve_feedback')));
    expect(sent[0]?.query).toMatchObject({ rating: 4, comments: 'Sip' });
    expect(screen.getByTestId('material-feedback-form')).toBeTruthy();
    expect(stars()[3]?.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('material-note').querySelector('textarea')?.value).toBe('Sip');
  });

  it('a success without a record keeps the form and says nothing', async () => {
    // An envelope without a result is still a success, which takes the branch where no record is
    // stored and no message appears.
    reply = () => okAsync(envelope({}));
    open();
    await waitFor(() => expect(screen.getByTestId('material-feedback-form')).toBeTruthy());
    fireEvent.click(done());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Waiting for the button to be enabled again shows that the answer has been handled. Checked
    // earlier, the missing message would prove nothing.
    await waitFor(() => expect(done().getAttribute('disabled')).toBeNull());
    expect(screen.getByTestId('material-feedback-form')).toBeTruthy();
    expect(snack()).toBeUndefined();
  });
});
