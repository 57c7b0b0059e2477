/*
 * Collects the days, child, visitor and purpose of a visit and then hands over to the page that
 * sends them. The entries live in shared atoms, not in the component, so the calendar, the type
 * picker and the sending page all work on the same values. Shortly after opening, the passed days
 * are filled in, the visitor types and statuses are requested, and the child's record is looked up
 * if there is none. Submitting only checks the entries and opens the sending route. Unmounting
 * resets the form's atoms.
 */
import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../../routes/route_args.ts';
import { emptyQueryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { FormScope } from '../../../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../../../widgets/forms/form_controller.ts';
import { useControllerText } from '../../../../../widgets/forms/text_controller.ts';
import { ModalGeneral } from '../../../../../widgets/modals/modal_general.tsx';
import { SeparatorWidget } from '../../../../../widgets/separator_widget.tsx';
import {
  boardingVisitPermitCategoryProvider,
  boardingVisitPermitFormCategoryNotifier,
  BoardingVisitPermitFormProvider as Form,
  boardingVisitPermitFormStatusNotifier,
  BoardingVisitPermitProvider,
} from '../data/boarding_visit_permit_providers.ts';
import { disableSubmit } from '../domain/permit_body.ts';
import { showVisitPermitCalendar } from './boarding_visit_permit_calendar.tsx';
import { DayCard } from './permit_form_day_card.tsx';
import { failureToast } from './permit_form_feedback.ts';
import {
  PermitChildRow,
  PermitPurposeFields,
  PermitVisitorFields,
} from './permit_form_sections.tsx';
import { changePermitRelation, lookUpPermitStudent } from './permit_student.ts';

/**
 * Milliseconds between mounting and the first store writes and requests.
 */
const START_DELAY_MS = 10;

/** "/boarding-visit-permit-form": who visits which child on which days, and why. */
export function BoardingVisitPermitForm({ argument }: Partial<ArgumentProps<Date[] | null>>) {
  const store = useStore();
  const header = useScrollController();
  const form = useFormController();
  // Leaving drops everything entered, so each opening starts afresh.
  useEffect(() => () => Form.reset(store), [store]);

  const name = useAtomValue(Form.visitorName);
  const phone = useAtomValue(Form.visitorPhone);
  const reason = useAtomValue(Form.visitorReason);
  // The atoms above hold text controllers, which go to the fields as they are. These hooks give
  // the current text, so the submit button follows the typing.
  const nameText = useControllerText(name);
  const phoneText = useControllerText(phone);
  const reasonText = useControllerText(reason);
  const days = useAtomValue(Form.selectedDays);
  const categoryId = useAtomValue(Form.selectedCategoryId);
  const visitorType = useAtomValue(Form.selectedVisitorType);
  const relation = useAtomValue(BoardingVisitPermitProvider.selectedStudentRelation);
  const student = useAtomValue(BoardingVisitPermitProvider.selectedStudent);
  const hasRecord = useAtomValue(BoardingVisitPermitProvider.hasStudentRecord);
  const nameSelected = useAtomValue(HomeUIState.nameSelected);
  const [categories] = useNotifier(boardingVisitPermitCategoryProvider);
  // Only the notifiers are taken from these two; their states are handled by the listeners below,
  // which copy a result into the form's atoms.
  const [, typeNotifier] = useNotifier(boardingVisitPermitFormCategoryNotifier);
  const [, statusNotifier] = useNotifier(boardingVisitPermitFormStatusNotifier);

  useStateListener(typeNotifier, (state) => {
    failureToast(state);
    if (state.isSuccess && state.data) {
      // The first type returned becomes the preselected one and replaces whatever was selected at
      // that moment. An empty list stores an entry with neither id nor name.
      const first = state.data.results?.[0];
      store.set(Form.selectedVisitorType, { id: first?.id, code: undefined, name: first?.name });
    }
  });
  useStateListener(statusNotifier, (state) => {
    failureToast(state);
    if (state.isSuccess && state.data) {
      // The status is not offered for choice on this page: the first one returned is used, or id 1
      // if the list is empty or its first entry has no id.
      store.set(Form.selectedStatusId, state.data.results?.[0]?.id ?? 1);
    }
  });

  // The passed days are copied, so the form does not share the caller's array; without an argument
  // the atom keeps its present value. The two requests run side by side and are not awaited, as
  // their answers arrive through the listeners above.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (argument) store.set(Form.selectedDays, [...argument]);
      void typeNotifier.getPermitPicTypes(emptyQueryParam);
      void statusNotifier.getPermitStatus(emptyQueryParam);
      // The body needs the full record of the child shown (room, group, department).
      const shown = store.get(BoardingVisitPermitProvider.selectedStudentRelation);
      // Read from the store at this moment, because the values rendered above are those of the
      // first render inside this closure. A record that is already there saves the lookup.
      if (!store.get(BoardingVisitPermitProvider.hasStudentRecord)) {
        void lookUpPermitStudent(store, shown);
      }
    }, START_DELAY_MS);
    // Cancels the start if the page is left within the delay. Requests already sent are not
    // stopped by it.
    return () => clearTimeout(timer);
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No callback is needed: the calendar writes the applied days into this atom, and the
  // subscription to it redraws the day card.
  const changeDate = () => {
    void showVisitPermitCalendar({ dayList: Form.selectedDays });
  };

  // The modal gets the atom of the selected type itself, so a choice made there shows in the form
  // without a return value; the callback given to the sheet does nothing.
  const showBottomVisitor = async () => {
    await primaryModalBottomSheet(
      <ModalGeneral
        dataProvider={Form.visitorList}
        title={tr('category')}
        queryProvider={Form.paramPermitGeneral}
        selectedProvider={Form.selectedVisitorType}
        isEnableSearch={false}
        isManualSelect
      />,
      () => undefined,
      { maxHeightFactor: 0.5 },
    );
    // Runs once the sheet's promise has resolved. RESET puts the query back to its initial value,
    // so the next opening does not continue from the last one's query.
    store.set(Form.paramPermitGeneral, RESET);
  };

  // Empty entries end the attempt silently, then the form's validation runs; the route is opened
  // only if both pass. The category is compared with undefined, so an id of 0 would count as
  // chosen.
  const submit = () => {
    if (nameText === '' || phoneText === '' || categoryId === undefined) return;
    if (!form.validate()) return;
    void AppRoutes.push('/boarding-visit-permit-loading');
  };

  // Missing the child's record blocks the button even when all fields are filled in, because the
  // request body is built from that record. The texts passed on are the live ones, so this is
  // judged again as the user types.
  const blocked =
    !hasRecord ||
    disableSubmit({
      categoryId,
      visitorName: nameText,
      visitorPhone: phoneText,
      visitorReason: reasonText,
    });
  // The name from the relation comes first, and the one selected on the home page fills in only
  // when it is null or undefined.
  const childName = relation.relationName ?? nameSelected;
  // The array is copied first because reverse works in place and would otherwise flip the
  // notifier's own list on each render. Results A, B, C are shown as C, B, A; before they have
  // loaded the list is empty.
  const purposes = [...(categories.data?.results ?? [])].reverse();

  // The bottom padding of 180 px leaves room for the bar that lies over the page, so the last
  // field can be scrolled clear of it.
  const body = (
    <FormScope form={form}>
      <div style={{ paddingBottom: 180 }} data-testid="permit-form-body">
        <DayCard days={days} onChange={changeDate} />
        <PermitChildRow
          childName={childName}
          student={student}
          onEdit={() => void changePermitRelation(store)}
        />
        <SeparatorWidget />
        <PermitVisitorFields
          visitorTypeName={visitorType?.name}
          onPickType={() => void showBottomVisitor()}
          name={name}
          phone={phone}
        />
        <SeparatorWidget />
        <PermitPurposeFields
          purposes={purposes}
          categoryId={categoryId}
          onChoose={(id) => store.set(Form.selectedCategoryId, id)}
          reason={reason}
        />
      </div>
    </FormScope>
  );

  // The submit bar is placed beside the scrolling page, not in it, and so stays at the bottom
  // edge. Its lower padding adds the device's safe area: an inset of 34 px gives 50 px, and
  // without an inset 16 px remain.
  return rootWidget(
    <>
      <AppbarProminentWrapperWithBottom
        title={tr('title_create_a_submission')}
        body={body}
        expandedHeight={128}
        floating={false}
        bottom={null}
        pinnedChild={null}
        pinnedHeight={0}
        controller={header}
        testId="boarding-visit-permit-form"
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 10,
          background: AppColors.white,
          borderTop: `1px solid ${VisitPermitColors.hairline}`,
          padding: '12px 16px calc(16px + var(--ion-safe-area-bottom, 0px))',
        }}
      >
        <div style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginBottom: 10 }}>
          {tr('desc_permit_form')}
        </div>
        <PrimaryButton
          title={tr('title_submit_an_application')}
          size={ButtonSize.big}
          isDisabled={blocked}
          onPressed={submit}
          testId="permit-form-submit"
        />
      </div>
    </>,
  );
}
