/*
 * Exercises the study material code at three levels: the schemas with their writer, the datasource
 * over a stubbed network service, and the providers over a stubbed repository. Each provider case
 * puts its own repository into `appStore` before it reads a provider, then drives the providers by
 * setting parameters there and waits for the state to follow.
 */
import { okAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import {
  emptyLinks,
  emptyPageContext,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import {
  courseAgendaFeedbackSchema,
  courseAgendaMaterialSchema,
  courseAgendaMaterialToJson,
  type CourseAgendaFeedback,
  type CourseAgendaMaterial,
} from '../domain/course_agenda_material.ts';
import { StudyMaterialDatasource } from './study_material_datasource.ts';
import {
  studyMaterialAllStateNotifierProvider,
  studyMaterialRepoProvider,
  StudyMaterialProvider,
} from './study_material_providers.ts';
import type { StudyMaterialRepo } from './study_material_repo.ts';

/**
 * The given fields are spread last and so replace the defaults; `envelope({})` is a 200 reply
 * without results.
 */
const envelope = <T>(fields: Partial<GeneralResponse<T>>): GeneralResponse<T> => ({
  code: 200,
  count: 0,
  links: emptyLinks,
  pageContext: emptyPageContext,
  ...fields,
});

/**
 * Only `get` exists on this stub, hence the cast. It answers with status 200, so a failure seen by
 * a test comes from reading the body, not from the transport.
 */
const answering = (data: unknown) =>
  ({ get: () => okAsync({ statusCode: 200, data }) }) as unknown as NetworkService;

describe('study material records', () => {
  it('reads whole numbers from any number and a reply that is absent or null as none', () => {
    // 12.9 is cut to 12, not rounded to 13.
    const m = courseAgendaMaterialSchema.parse({ id: 12.9, files: [{ photo: 'a.pdf' }] });
    expect(m).toMatchObject({ id: 12, files: [{ photo: 'a.pdf' }] });
    expect(courseAgendaFeedbackSchema.parse({ rating: 4.0, reply: null }).reply).toBeUndefined();
  });

  it('a material writes back the reply it was read from, files and teachers included', () => {
    const reply = {
      course_schedule_id: 3,
      detail: '<p>Bab 1</p>',
      files: [{ id: 1, course_agenda_id: 12, type: 2, photo: 'a.pdf' }],
      id: 12,
      lectors: [
        {
          id: 5,
          boarding_activity_id: null,
          course_schedule_id: 3,
          name: 'Bu Rina',
          photo: '',
          phone: '0812',
        },
      ],
      next_todo: null,
      publish_date: '2026-12-01',
      publish_date_formatted: '1 Des 2026',
      subject_name: 'Biologi',
      title: 'Sel',
    };
    const json = courseAgendaMaterialToJson(courseAgendaMaterialSchema.parse(reply));
    // Comparing the JSON text checks the key order too, which `toEqual` would ignore: the writer
    // has to emit its keys in the order of `reply`.
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply));
  });

  it.each([
    ['"id" as text', { results: [{ id: '12' }] }],
    ['"reply" as text', { results: [{ reply: 'ok' }] }],
  ])("%s fails the request with the operation's identifier", async (_case, body) => {
    const source = new StudyMaterialDatasource(answering(body));
    // The case name chooses the method: one containing "reply" calls `feedback`, the other the
    // list. Renaming a case can therefore change what it tests.
    const failure = (
      await (_case.includes('reply')
        ? source.feedback(queryParam())
        : source.studyMaterialList(queryParam()))
    )._unsafeUnwrapErr();
    expect(failure.status).toBe(500);
    expect(failure.identifier).toMatch(/^StudyMaterialDatasource\.(feedback|studyMaterialList)$/);
  });
});

describe('study material providers', () => {
  // Installs the repository and returns the spy behind its list call, so that a test can count the
  // requests.
  function repoWith(feedbacks: CourseAgendaFeedback[]) {
    const list = vi.fn(() => okAsync(envelope<CourseAgendaMaterial>({ results: [] })));
    const repo: StudyMaterialRepo = {
      studyMaterialList: list,
      feedback: () => okAsync(envelope({ results: feedbacks })),
      submitFeedback: () => okAsync(envelope({})),
    };
    appStore.set(studyMaterialRepoProvider, repo);
    return list;
  }

  it('a tab without a query shows loading and asks nothing; equal queries share one request', async () => {
    const list = repoWith([]);
    expect(appStore.get(StudyMaterialProvider.studyMaterialAll).isLoading).toBe(true);
    expect(list).not.toHaveBeenCalled();
    const query = { student_id: 3101, academic_calendar_id: 21 };
    appStore.set(StudyMaterialProvider.paramStudyMaterialAll, queryParam({ query }));
    appStore.get(StudyMaterialProvider.studyMaterialAll);
    // The spread makes a new query object with equal values, so the single call counted below
    // shows that the provider is found by value, not by object identity.
    appStore.get(studyMaterialAllStateNotifierProvider(queryParam({ query: { ...query } })));
    await vi.waitFor(() =>
      expect(appStore.get(StudyMaterialProvider.studyMaterialAll).isSuccess).toBe(true),
    );
    expect(list).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none held', [], undefined],
    [
      'two held: the first',
      [
        { id: 1, comments: 'a' },
        { id: 2, comments: 'b' },
      ],
      1,
    ],
  ])('the feedback of the material open with %s', async (_case, held, id) => {
    repoWith(held.map((f) => courseAgendaFeedbackSchema.parse(f)));
    appStore.set(StudyMaterialProvider.courseAgendaId, 5);
    appStore.set(StudyMaterialProvider.studentId, 3101);
    // The subscription keeps the atom mounted while the test changes the open material; reading it
    // with `get` alone would not.
    const unsubscribe = appStore.sub(StudyMaterialProvider.feedback, () => undefined);
    await vi.waitFor(() => expect(appStore.get(StudyMaterialProvider.feedback)?.id).toBe(id));
    // One just sent stays until another material is opened.
    appStore.set(StudyMaterialProvider.feedback, courseAgendaFeedbackSchema.parse({ id: 9 }));
    expect(appStore.get(StudyMaterialProvider.feedback)?.id).toBe(9);
    // The repository gives the same list for material 6, so the value goes from the 9 set by hand
    // back to the first held id: 1 in the second case, undefined in the first.
    appStore.set(StudyMaterialProvider.courseAgendaId, 6);
    await vi.waitFor(() => expect(appStore.get(StudyMaterialProvider.feedback)?.id).toBe(id));
    unsubscribe();
  });
});
