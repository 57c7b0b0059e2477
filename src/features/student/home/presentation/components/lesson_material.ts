import { useAtomValue, type Atom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { formatDateDash } from '../../../../../helper/date_helper.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import type { StateOf } from '../../../../../services/api/state/state_notifier.ts';
import { studyMaterialNotifier } from '../../../study/data/study_material_providers.ts';
import type { CourseScheduleResults } from '../../domain/course_schedule.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

type MaterialNotifier = typeof studyMaterialNotifier extends Atom<infer N> ? N : never;
type MaterialState = StateOf<MaterialNotifier>;
/** What the lesson sheet shows of a study material. */
export type LessonMaterial = NonNullable<NonNullable<MaterialState['data']>['results']>[number];

export const emptyLessonMaterial: LessonMaterial = Object.freeze({}) as LessonMaterial;

/** The lesson's materials on its date, asked of the study-material feature's shared provider. */
export function lessonMaterialQuery(item: CourseScheduleResults, date: Date) {
  const day = formatDateDash(date);
  return queryParam({
    filter: `?$include=all&lecture_date=${day}&course_schedule_id=${item.courseScheduleId ?? ''}`,
    query: {
      student_id: appStore.get(ActingFor.id),
      start_date: day,
      end_date: day,
    },
  });
}

/**
 * The study material of a lesson on a date: asks once after the first frame, then follows every
 * later state of the shared provider that is not a loading one. A failure shows its message.
 */
export function useLessonMaterial(
  item: CourseScheduleResults,
  date: Date,
): { loading: boolean; material: LessonMaterial } {
  const notifier = useAtomValue(studyMaterialNotifier);
  const [loading, setLoading] = useState(false);
  const [material, setMaterial] = useState<LessonMaterial>(emptyLessonMaterial);
  const asked = useRef({ item, date });

  useEffect(() => {
    // Only the states after the sheet opened: the one found belongs to an earlier request.
    const stop = appStore.sub(notifier.stateAtom, () => {
      const state = appStore.get(notifier.stateAtom);
      if (state.isLoading) return;
      if (state.isSuccess) {
        setLoading(false);
        setMaterial(state.data?.results?.[0] ?? emptyLessonMaterial);
      } else if (state.isError) {
        setLoading(false);
        showSnackBarError(shownMessage(state.error) || tr('error_something_went_wrong'));
      }
    });
    const frame = requestAnimationFrame(() => {
      setLoading(true);
      const { item: lesson, date: day } = asked.current;
      void notifier.studyMaterialList(lessonMaterialQuery(lesson, day));
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [notifier]);

  return { loading, material };
}
