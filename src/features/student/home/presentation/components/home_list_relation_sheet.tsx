/*
 * Draws a parent's children as rows in a bottom sheet and hands the outcome back to whoever opened
 * it. The rows come from the notifier given as `provider`, while the marked child of selectable
 * mode is the sheet's own state. A tap travels from the row to `select`, which closes with the
 * child or only marks it. A long press or the delete action leads to a second sheet that asks for
 * confirmation, and confirming closes both sheets before the removal screen is pushed.
 */
import { useEffect, useState } from 'react';
import type { Atom } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { loadingPrimary } from '../../../../../helper/loading.tsx';
import { Formatter } from '../../../../../helper/formatter.ts';
import { breakWord } from '../../../../../helper/extensions/text.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import {
  emptyStudentRelation,
  isResponseStudentRelations,
  type StudentRelation,
} from '../../../../../shared/domain/models/student_relation.ts';
import { useLongPress } from '../../../../../widgets/buttons/use_long_press.ts';
import { ModalExitConfirmation } from '../../../../../widgets/modals/modal_exit_confirmation.tsx';
import { useOverscrollClose } from '../../../../../widgets/modals/overscroll_close.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { relationStateNotifierProvider } from '../../data/home_providers.ts';
import type { UserRelationNotifier } from '../../data/user_relation_notifier.ts';
import { AccountRelationComponent } from './account_relation_component.tsx';
import { radius, space } from '../../../../../theme/scales.ts';
import { NAVIGATE_TO_ADD_STUDENT, LONG_NAME } from './relation_sheet_values.ts';

// The initial choice is taken a moment after the sheet is first drawn.
const INITIAL_CHOICE_DELAY_MS = 10;

export interface HomeListRelationSheetProps {
  /** The relation state it lists: the home's, or a boarding screen's own. */
  provider: Atom<UserRelationNotifier>;
  /** Radio marks and "apply" instead of choose/add. */
  selectable: boolean;
  /**
   * The child marked first in selectable mode. Plain rows take their mark from `resultDefault`
   * instead, so an empty relation is enough there.
   */
  initial: StudentRelation;
}

/**
 * The confirmation before a binding is removed. Confirming opens the removal screen; sheets lie
 * above every page here, so the sheets close first. However it closes, the home's relations
 * load again.
 */
export function confirmRelationRemoval(relation: StudentRelation, closeList: () => void): void {
  const handle = showContentBottomSheet(
    <RemovalConfirmation relation={relation} closeList={closeList} />,
  );
  // The invalidation names the home's provider, not the `provider` the list was opened with. The
  // answer of the sheet is ignored, as cancelling and confirming both end here.
  void handle.then(() => relationStateNotifierProvider.invalidate());
}

/**
 * A component of its own because `useSheetClose` has to run inside the confirmation sheet: `close`
 * shuts that sheet, while the list underneath is shut through the `closeList` handed in.
 */
function RemovalConfirmation({
  relation,
  closeList,
}: {
  relation: StudentRelation;
  closeList: () => void;
}) {
  const close = useSheetClose();
  return (
    <div style={{ borderRadius: radius.lg, overflow: 'hidden' }}>
      <ModalExitConfirmation
        title={tr('label_title_delele_account')}
        caption={tr('label_message_delete_account')}
        cancelLabel={tr('cancel')}
        confirmLabel={tr('label_yes_delete')}
        onCancel={() => close()}
        onConfirm={() => {
          // Top sheet first, then the list, then the route. The list is closed without a value, so
          // its opener does not take the child being removed for a chosen one.
          close();
          closeList();
          void AppRoutes.push('/binding-account-delete', { args: relation });
        }}
      />
    </div>
  );
}

export interface HomeRelationItemSheetProps {
  relation: StudentRelation;
  current: StudentRelation;
  selectable: boolean;
  onSelect: (relation: StudentRelation) => void;
  onDelete: (relation: StudentRelation) => void;
}

/** One child of the list. */
export function HomeRelationItemSheet({
  relation,
  current,
  selectable,
  onSelect,
  onDelete,
}: HomeRelationItemSheetProps) {
  // Selectable rows follow the sheet's local choice, so the mark moves with each tap; plain rows
  // follow the server's default flag and a tap moves nothing. The strict `=== true` leaves a row
  // without the flag unmarked.
  const chosen = selectable
    ? relation.relationId === current.relationId
    : relation.resultDefault === true;
  const name = relation.relationName;
  // Selectable rows use 14 px whatever the length. Plain rows use 16 px and drop to 12 px once the
  // name has LONG_NAME characters or more; a missing name counts as length 0 and stays at 16.
  const nameSize = selectable ? 14 : (name?.length ?? 0) < LONG_NAME ? 16 : 12;
  // The pointer handlers on the row feed this hook, so holding a row asks for removal just as the
  // delete action does.
  const press = useLongPress(() => onDelete(relation));
  return (
    <div data-testid="relation-row" data-chosen={chosen}>
      {/* In the plain list the row's own "choose" and delete buttons serve keyboards and
          readers: a button around them would nest one in another. */}
      <div
        {...(selectable && { role: 'button', tabIndex: 0 })}
        data-testid="relation-row-tap"
        onPointerDown={press.onPointerDown}
        onPointerUp={press.onPointerUp}
        onPointerLeave={press.onPointerLeave}
        onPointerCancel={press.onPointerCancel}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // Releasing a long press also produces a click. Consuming it here keeps one hold from
          // both asking for removal and selecting the child; a plain tap passes through to
          // `onSelect`.
          if (!press.consumeLongPress()) onSelect(relation);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: space.md, cursor: 'pointer' }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 40,
            height: 40,
            borderRadius: radius.xl,
            flexShrink: 0,
            background: AppTheme.primary(),
            display: 'grid',
            placeItems: 'center',
            ...FontTheme.body2({ color: AppColors.white, fontWeight: 700 }),
          }}
        >
          {name === undefined ? 'NA' : Formatter.getPrefix(name)}
        </span>
        <span
          data-testid="relation-name"
          style={{
            flex: 1,
            minWidth: 0,
            ...FontTheme.body2({
              color: chosen ? AppTheme.primary() : AppColors.black,
              fontWeight: 600,
            }),
            fontSize: `${nameSize}px`,
          }}
        >
          {breakWord(name ?? '')}
        </span>
        {AccountRelationComponent.action(
          selectable,
          chosen,
          () => onSelect(relation),
          () => onDelete(relation),
        )}
      </div>
      <div style={{ borderTop: `1px dashed ${AppColors.grey4}`, margin: '16px 0' }} />
    </div>
  );
}

/**
 * The parent's children in a sheet. Plain mode closes with the tapped child, or with
 * `NAVIGATE_TO_ADD_STUDENT`; selectable mode marks a child and closes with it on "apply". A long
 * press or the bin starts the removal of that binding.
 */
export function HomeListRelationSheet({
  provider,
  selectable,
  initial,
}: HomeListRelationSheetProps) {
  // The sheet can close with a child, with the add-a-child marker, or with no argument when
  // nothing was chosen. Openers tell these three apart, so a new way of closing has to fit one of
  // them.
  const close = useSheetClose<StudentRelation | typeof NAVIGATE_TO_ADD_STUDENT>();
  const [state] = useNotifier(provider);
  const [current, setCurrent] = useState<StudentRelation>(emptyStudentRelation);
  const overscroll = useOverscrollClose(() => close());

  // Runs again whenever `initial` is a different object, which puts the mark back on it and
  // discards what was tapped since. Callers should therefore pass a stable reference while the
  // sheet is open. The clean-up stops a pending timer from setting state after the sheet is gone.
  useEffect(() => {
    const timer = setTimeout(() => setCurrent(initial), INITIAL_CHOICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initial]);

  // Until a load has delivered a relation response, `state.data` fails the guard and the list is
  // simply empty. A response without `relations` ends the same way.
  const relations = isResponseStudentRelations(state.data) ? (state.data.relations ?? []) : [];
  // One handler serves both modes: selectable mode waits for "apply" to close with `current`,
  // plain mode closes at once with the tapped child.
  const select = (relation: StudentRelation) => {
    if (selectable) setCurrent(relation);
    else close(relation);
  };
  // The wrapper drops any argument, so the list always closes empty-handed on this path.
  const remove = (relation: StudentRelation) => confirmRelationRemoval(relation, () => close());

  return (
    <div
      data-testid="relation-sheet"
      data-selectable={selectable}
      style={{
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        // The handle brings its own room above it.
        padding: selectable ? '0 16px' : '12px 16px 0',
      }}
    >
      {selectable && (
        <>
          <SheetHandle />
          <div style={{ height: 24 }} />
        </>
      )}
      {AccountRelationComponent.header(selectable)}
      <div style={{ height: 24 }} />
      {state.isLoading ? (
        loadingPrimary({ color: AppTheme.primary() })
      ) : (
        <div
          {...overscroll}
          data-testid="relation-list"
          style={{
            maxHeight: '90dvh',
            overflowY: 'auto',
            overscrollBehavior: 'none',
            paddingBottom: 28,
          }}
        >
          {relations.map((relation, index) => (
            <HomeRelationItemSheet
              key={`${relation.id ?? 'x'}-${index}`}
              relation={relation}
              current={current}
              selectable={selectable}
              onSelect={select}
              onDelete={remove}
            />
          ))}
        </div>
      )}
      {AccountRelationComponent.footer(
        selectable,
        () => close(NAVIGATE_TO_ADD_STUDENT),
        () => close(current),
      )}
      <div style={{ height: 28 }} />
    </div>
  );
}
