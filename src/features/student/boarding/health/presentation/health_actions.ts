import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import type { AppStore } from '../../../../../services/api/state/app_store.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { biodataNotifierProvider } from '../../../biodata/data/biodata_providers.ts';
import { BoardingVisitPermitProvider } from '../../visit_permit/data/boarding_visit_permit_providers.ts';
import { BoardingHealthProvider } from '../data/boarding_health_providers.ts';

/**
 * The visit request of the health screens: the child shown (and its record, when one was looked
 * up here) goes to the permit form, which reads the record itself when it has none.
 */
export function openPermitForChildShown(store: AppStore): void {
  store.set(
    BoardingVisitPermitProvider.selectedStudentRelation,
    store.get(BoardingHealthProvider.selectedStudentRelation),
  );
  if (store.get(BoardingHealthProvider.selectedStudent.isWritten)) {
    store.set(
      BoardingVisitPermitProvider.selectedStudent,
      store.get(BoardingHealthProvider.selectedStudent),
    );
  }
  void AppRoutes.push('/boarding-visit-permit-form');
}

/** Reads the chosen child's record; the permit form takes it from here. */
export async function lookUpStudent(store: AppStore, id: number): Promise<void> {
  const result = await store.get(biodataNotifierProvider).getStudentById(id);
  if (store.get(BoardingHealthProvider.shownStudentId) !== id) return;
  const student = result.isOk() ? (result.value.result as Student | undefined) : undefined;
  if (student) store.set(BoardingHealthProvider.selectedStudent, student);
  else showSnackBarError(result.isErr() ? shownMessage(result.error) : undefined);
}
