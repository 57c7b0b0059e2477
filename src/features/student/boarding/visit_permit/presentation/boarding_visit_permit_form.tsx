import { useAtomValue, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { arrowForwardCircleOutline, caretDown } from 'ionicons/icons';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/bottom_sheet.tsx';
import { formatDate, isSameDate } from '../../../../../helper/date_helper.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../../routes/route_args.ts';
import { emptyQueryParam } from '../../../../../services/api/model/query_param.ts';
import type { AppState } from '../../../../../services/api/state/app_state.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../../widgets/app_bar/scroll_controller.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { FormScope, useFormController } from '../../../../../widgets/forms/form_scope.tsx';
import { useControllerText } from '../../../../../widgets/forms/text_controller.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { ModalGeneral } from '../../../../../widgets/modals/modal_general.tsx';
import { SeparatorWidget } from '../../../../../widgets/separator_widget.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import {
  boardingVisitPermitCategoryProvider,
  boardingVisitPermitFormCategoryNotifier,
  BoardingVisitPermitFormProvider as Form,
  boardingVisitPermitFormStatusNotifier,
  BoardingVisitPermitProvider,
} from '../data/boarding_visit_permit_providers.ts';
import type { BoardingVisitPermitGeneralModel } from '../domain/boarding_visit_permit_model.ts';
import { disableSubmit } from '../domain/permit_body.ts';
import { countMonth, daysSubmitted, descriptionFilter } from '../domain/permit_rules.ts';
import { showVisitPermitCalendar } from './boarding_visit_permit_calendar.tsx';
import { changePermitRelation, lookUpPermitStudent } from './permit_student.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

const START_DELAY_MS = 10;

type ReferenceState = AppState<GeneralResponse<BoardingVisitPermitGeneralModel>>;

function failureToast(state: ReferenceState) {
  if (!state.isLoading && state.isError) {
    showSnackBarError(shownMessage(state.error) || tr('error_something_went_wrong'));
  }
}

const required = (
  <span style={{ color: VisitPermitColors.required }} aria-hidden="true">
    {' *'}
  </span>
);

function DayCard({ days, onChange }: { days: readonly Date[]; onChange: () => void }) {
  const todayOnly = days.length === 1 && days[0] !== undefined && isSameDate(days[0], new Date());
  if (todayOnly) {
    return (
      <div data-testid="permit-form-days" data-today-only="true">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 16 }}>
          <img
            src={assetUrl('assets/icons/boarding/icon_boarding_flower_2.svg')}
            alt=""
            width={40}
            height={40}
          />
          <div>
            <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {tr('label_visitation_permit_for_today')}
            </div>
            <div style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: 2 }}>
              {formatDate(new Date())}
            </div>
          </div>
        </div>
        <button
          type="button"
          data-testid="permit-form-other-day"
          onClick={onChange}
          style={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '12px 16px',
            border: 0,
            background: VisitPermitColors.primaryTint,
            ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
          }}
        >
          {tr('label_choose_another_day_to_permit')}
          <IonIcon icon={arrowForwardCircleOutline} style={{ fontSize: 20 }} />
        </button>
      </div>
    );
  }
  return (
    <div
      data-testid="permit-form-days"
      data-today-only="false"
      style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 16 }}
    >
      <img
        src={assetUrl('assets/icons/boarding/icon_boarding_flower_3.svg')}
        alt=""
        width={40}
        height={40}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{daysSubmitted(days.length)}</div>
        <div
          data-testid="permit-form-summary"
          style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: 2 }}
        >
          {countMonth(days)}
        </div>
      </div>
      <button
        type="button"
        data-testid="permit-form-check"
        onClick={onChange}
        style={{
          background: 'transparent',
          border: 0,
          ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
        }}
      >
        {tr('check')}
      </button>
    </div>
  );
}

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
  const [, typeNotifier] = useNotifier(boardingVisitPermitFormCategoryNotifier);
  const [, statusNotifier] = useNotifier(boardingVisitPermitFormStatusNotifier);

  useStateListener(typeNotifier, (state) => {
    failureToast(state);
    if (state.isSuccess && state.data) {
      const first = state.data.results?.[0];
      store.set(Form.selectedVisitorType, { id: first?.id, code: undefined, name: first?.name });
    }
  });
  useStateListener(statusNotifier, (state) => {
    failureToast(state);
    if (state.isSuccess && state.data) {
      store.set(Form.selectedStatusId, state.data.results?.[0]?.id ?? 1);
    }
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (argument) store.set(Form.selectedDays, [...argument]);
      void typeNotifier.getPermitPicTypes(emptyQueryParam);
      void statusNotifier.getPermitStatus(emptyQueryParam);
      // The body needs the full record of the child shown (room, group, department).
      const shown = store.get(BoardingVisitPermitProvider.selectedStudentRelation);
      if (!store.get(BoardingVisitPermitProvider.hasStudentRecord)) {
        void lookUpPermitStudent(store, shown);
      }
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeDate = () => {
    void showVisitPermitCalendar({ dayList: Form.selectedDays });
  };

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
    store.set(Form.paramPermitGeneral, RESET);
  };

  const submit = () => {
    if (nameText === '' || phoneText === '' || categoryId === undefined) return;
    if (!form.validate()) return;
    void AppRoutes.push('/boarding-visit-permit-loading');
  };

  const blocked =
    !hasRecord ||
    disableSubmit({
      categoryId,
      visitorName: nameText,
      visitorPhone: phoneText,
      visitorReason: reasonText,
    });
  const childName = relation.relationName ?? nameSelected;
  const purposes = [...(categories.data?.results ?? [])].reverse();

  const body = (
    <FormScope form={form}>
      <div style={{ paddingBottom: 180 }} data-testid="permit-form-body">
        <DayCard days={days} onChange={changeDate} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '8px 16px 0',
          }}
        >
          <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {tr('label_req_permit_for')}
          </span>
          <button
            type="button"
            data-testid="permit-form-edit-child"
            onClick={() => void changePermitRelation(store)}
            style={{
              background: 'transparent',
              border: 0,
              ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            }}
          >
            {tr('edit')}
          </button>
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '12px 16px 16px' }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              background: AppTheme.primary(),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD }),
            }}
          >
            {Formatter.getPrefix(childName)}
          </span>
          <div>
            <div data-testid="permit-form-child" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {childName}
            </div>
            <div
              data-testid="permit-form-class"
              style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: 2 }}
            >
              {`${student.classLevel?.name ?? '-'} • ${student.counseling?.name ?? '-'}`}
            </div>
          </div>
        </div>
        <SeparatorWidget />
        <div style={{ padding: 16 }}>
          <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {tr('label_visitors_name')}
            {required}
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end', marginTop: 12 }}>
            <div style={{ flexShrink: 0 }}>
              <div style={FontTheme.caption({ color: VisitPermitColors.grey })}>
                {tr('label_visitor')}
              </div>
              <button
                type="button"
                data-testid="permit-form-visitor-type"
                onClick={() => void showBottomVisitor()}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '8px 0',
                  border: 0,
                  borderBottom: `1px solid ${VisitPermitColors.cellBorder}`,
                  background: 'transparent',
                  ...FontTheme.body2({ fontWeight: 500 }),
                }}
              >
                {visitorType?.name ?? '-'}
                <IonIcon icon={caretDown} style={{ fontSize: 12 }} />
              </button>
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <BasicForm
                controller={name}
                keyboardType="name"
                hint={tr('label_type_the_visitors_name')}
                textInputAction="next"
                testId="permit-form-name"
              />
            </div>
          </div>
          <div style={{ height: 16 }} />
          <BasicForm
            controller={phone}
            keyboardType="phone"
            label={tr('label_phone_number')}
            hint={tr('hint_phone_number')}
            textInputAction="done"
            testId="permit-form-phone"
          />
        </div>
        <SeparatorWidget />
        <div style={{ padding: 16 }}>
          <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
            {tr('label_permit_for_what_purpose')}
            {required}
          </div>
          <div
            data-testid="permit-form-purposes"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}
          >
            {purposes.map((purpose, i) => {
              const chosen = purpose.id !== undefined && purpose.id === categoryId;
              return (
                <button
                  key={purpose.id ?? `c-${i}`}
                  type="button"
                  data-testid="permit-form-purpose"
                  aria-pressed={chosen}
                  onClick={() => store.set(Form.selectedCategoryId, purpose.id)}
                  style={{
                    padding: '8px 14px',
                    borderRadius: 100,
                    border: `1px solid ${chosen ? AppTheme.primary() : VisitPermitColors.faintChipBorder}`,
                    background: chosen
                      ? VisitPermitColors.primaryTint
                      : VisitPermitColors.faintChip,
                    ...FontTheme.caption({
                      color: chosen ? AppTheme.primary() : AppColors.text,
                      fontWeight: SEMI_BOLD,
                    }),
                  }}
                >
                  {purpose.name ?? '-'}
                </button>
              );
            })}
          </div>
          {categoryId !== undefined && (
            <div style={{ marginTop: 16 }}>
              <BasicForm
                controller={reason}
                keyboardType="text"
                label={tr('label_permit_description')}
                hint={tr('hint_permit_description')}
                isRequired
                maxLines={2}
                textInputAction="done"
                inputFormatters={[descriptionFilter]}
                validator={(text) => (text.trim() === '' ? tr('label_field_required') : undefined)}
                testId="permit-form-description"
              />
              <div
                style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: 6 }}
              >
                {tr('label_permit_field_description')}
              </div>
            </div>
          )}
        </div>
      </div>
    </FormScope>
  );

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
