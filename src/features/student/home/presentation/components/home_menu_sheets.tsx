import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { UserType } from '../../../../../helper/enums.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import {
  emptyStudentRelation,
  type StudentRelation,
} from '../../../../../shared/domain/models/student_relation.ts';
import { ModalEmptyRelation } from '../../../../../widgets/modals/modal_empty_relation.tsx';
import { relationStateNotifierProvider } from '../../data/home_providers.ts';
import { HomeListRelationSheet } from './home_list_relation_sheet.tsx';
import type { NAVIGATE_TO_ADD_STUDENT } from './relation_sheet_values.ts';
import { HomeMoreSectionMenu } from './home_more_section_menu.tsx';

function EmptyRelationSheet() {
  const close = useSheetClose();
  return (
    <ModalEmptyRelation
      onAdd={() => {
        close();
        void AppRoutes.push('/binding-account', { args: UserType.murid });
      }}
    />
  );
}

/** The sheet shown when a menu needs a child and the parent has none selected. */
export function showEmptyRelation(): Promise<void> {
  return primaryModalBottomSheet(<EmptyRelationSheet />, () => undefined);
}

/** The home's "more" sheet of menu type 12. */
export function showMoreMenu(userType: string): Promise<void> {
  return primaryModalBottomSheet(<HomeMoreSectionMenu userType={userType} />, () => undefined);
}

/**
 * The child list in its plain mode over the home's relations. Resolves with what it closed with:
 * nothing, a relation, or the add-a-child answer.
 */
export function showRelationSheet(): Promise<
  StudentRelation | typeof NAVIGATE_TO_ADD_STUDENT | null
> {
  return primaryModalBottomSheet<StudentRelation | typeof NAVIGATE_TO_ADD_STUDENT, unknown>(
    <HomeListRelationSheet
      provider={relationStateNotifierProvider}
      selectable={false}
      initial={emptyStudentRelation}
    />,
    (value) => value,
  ) as Promise<StudentRelation | typeof NAVIGATE_TO_ADD_STUDENT | null>;
}
