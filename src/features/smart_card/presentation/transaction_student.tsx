import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { useEffect, useRef, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../helper/bottom_sheet.tsx';
import { CoreHelper } from '../../../helper/core_helper.ts';
import { customFormatDate } from '../../../helper/date_helper.ts';
import { ButtonSize, TransactionStatus } from '../../../helper/enums.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import {
  useScreenshotController,
  type ScreenCapture,
  type ScreenshotController,
} from '../../../helper/screenshot_controller.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import type {
  SmartCardTransactionItem,
  SmartCardTransactionItemChild,
} from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import { EmptyState } from '../../../widgets/empty_state.tsx';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import type { DateTimeRange } from '../../../widgets/modals/modal_parts.tsx';
import { showModalFilter } from '../../../widgets/modals/modal_filter.tsx';
import {
  ModalDetailTransaction,
  paymentIconPath,
} from '../../../widgets/modals/transaction_detail_sheet.tsx';
import { smartCardTransactionDatasourceProvider } from '../data/smart_card_providers.ts';
import type { RequestSmartCardTransaction, SmartCardTransaction } from '../domain/smart_card.ts';
import { chipStyle, FloatingFilter, MethodLogo } from './card_parts.tsx';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';

const FILTER_BACK_MS = 1000;

// Released when neither the list nor the filter sheet watches it: back to no range.
const dateTimeRange = atomWithReset<DateTimeRange | undefined>(undefined);
dateTimeRange.onMount = (set) => () => set(RESET);

/** The tab's filter state; the chip and the date option are kept for the app's run. */
export const TransactionStudentProvider = {
  filterStatus: atom<TransactionStatus>(TransactionStatus.none),
  dateTimeRange,
  filterDate: atom('Sepanjang waktu'),
  showFilter: atom(true),
};

const CHIPS: readonly { status: TransactionStatus; label: string }[] = [
  { status: TransactionStatus.none, label: 'all' },
  { status: TransactionStatus.waiting, label: 'label_waiting_for_payment' },
  { status: TransactionStatus.done, label: 'label_success_for_payment' },
];

const STATUS_CODES: Partial<Record<TransactionStatus['name'], readonly number[]>> = {
  waiting: [1, 2],
  done: [3],
};

/** The tab's request: every type it lists, the chip's statuses, the student and the range. */
export function transactionRequest(
  status: TransactionStatus,
  idSelected: number | undefined,
  range: DateTimeRange | undefined,
): RequestSmartCardTransaction {
  const statuses = STATUS_CODES[status.name];
  return {
    type: [3, 4, 5, 6],
    ...(statuses ? { status: statuses } : {}),
    ...(idSelected !== undefined ? { userId: idSelected } : {}),
    ...(range
      ? {
          startDate: customFormatDate(range.start, 'yyyy-MM-dd'),
          endDate: customFormatDate(range.end, 'yyyy-MM-dd'),
        }
      : {}),
  };
}

function currentRequest(): RequestSmartCardTransaction {
  return transactionRequest(
    appStore.get(TransactionStudentProvider.filterStatus),
    appStore.get(ActingFor.id),
    appStore.get(TransactionStudentProvider.dateTimeRange),
  );
}

const dottedLine = (
  <div aria-hidden="true" style={{ borderTop: `1px dashed ${CardColors.dotted}` }} />
);

function TransactionComponent({ component }: { component: SmartCardTransactionItemChild }) {
  return (
    <div
      data-testid="transaction-component"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '12px 0' }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>{`${
          component.name ?? component.code ?? ''
        } \n`}</span>
        <span style={FontTheme.smallest({ color: CardColors.grey })}>
          {component.invoiceId ?? ''}
        </span>
      </span>
      <span style={FontTheme.body1()}>{component.totalFormatted ?? 'Rp0'}</span>
    </div>
  );
}

function ShareBar({ capture }: { capture: ScreenCapture }) {
  return (
    <div
      data-testid="transaction-share-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 77,
        boxSizing: 'border-box',
        padding: '8px 16px 19px',
        background: CardColors.white,
        borderTop: `1px solid ${CardColors.separator}`,
      }}
    >
      <SecondaryButton
        title={tr('label_share')}
        size={ButtonSize.big}
        onTap={() => void CoreHelper.share(capture)}
        testId="transaction-share"
      />
    </div>
  );
}

function DetailSheet({ item }: { item: SmartCardTransactionItem }) {
  const controller = useScreenshotController();
  return <DetailSheetBody item={item} controller={controller} />;
}

function DetailSheetBody({
  item,
  controller,
}: {
  item: SmartCardTransactionItem;
  controller: ScreenshotController;
}) {
  const attach = (element: HTMLElement | null) => controller.ref(element);
  return (
    <div style={{ position: 'relative' }}>
      <div ref={attach}>
        <ModalDetailTransaction
          data={item}
          components={TransactionWidget.buildListTransactionComponent(item.transItems)}
        />
      </div>
      {TransactionWidget.buildButtonDownload(controller)}
    </div>
  );
}

function TransactionCard({ item }: { item: SmartCardTransactionItem }) {
  const paid = item.transStatus === 3;
  const method = item.transPaymentMethod;
  return (
    <div
      data-testid="transaction-card"
      data-paid={paid}
      style={{
        height: 215,
        boxSizing: 'border-box',
        border: `1px solid ${CardColors.chipBorder}`,
        borderRadius: 16,
        padding: 16,
        marginTop: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <span
        data-testid="transaction-badge"
        style={{
          alignSelf: 'flex-start',
          borderRadius: 6,
          padding: '4px 8px',
          ...(paid
            ? {
                ...FontTheme.smallest({ color: CardColors.paidText, fontWeight: SEMI_BOLD }),
                background: CardColors.paidFill,
              }
            : {
                ...FontTheme.smallest({ color: CardColors.white, fontWeight: SEMI_BOLD }),
                background: CardColors.waiting,
              }),
        }}
      >
        {tr(paid ? 'label_success_for_payment' : 'label_waiting_for_payment')}
      </span>
      <span data-testid="transaction-invoice" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
        {item.transInvoiceNo ?? ''}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div style={FontTheme.caption({ color: CardColors.grey })}>{tr('label_total')}</div>
          <div data-testid="transaction-total" style={FontTheme.body2({ fontWeight: BOLD })}>
            {item.transPaymentTotalFormatted ?? 'Rp0'}
          </div>
        </div>
        <MethodLogo
          path={paymentIconPath(method ?? '')}
          width={52}
          height={16}
          fallback={<span style={FontTheme.caption()}>{method ?? ''}</span>}
        />
      </div>
      <div style={{ height: 1, background: CardColors.line, marginTop: 'auto' }} />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <span style={FontTheme.caption()}>
          {tr('label_pay_before')}
          <b>{item.transDateFormatted ?? ''}</b>
        </span>
        {paid ? (
          <SecondaryButton
            title={tr('detail')}
            size={ButtonSize.small}
            testId="transaction-detail"
            onTap={() => void primaryModalBottomSheet(<DetailSheet item={item} />, () => undefined)}
          />
        ) : (
          <PrimaryButton
            title={tr('label_hot_to_pay')}
            size={ButtonSize.small}
            testId="transaction-how-to-pay"
            onPressed={() => void AppRoutes.push('/payment-tutorial', { args: item })}
          />
        )}
      </div>
    </div>
  );
}

/** The builders of the tab's day groups and cards, and of a transaction's cost components. */
export const TransactionWidget = {
  buildTransactionItem: (group: SmartCardTransaction, key?: number): ReactNode => (
    <div key={key} data-testid="transaction-day" style={{ marginBottom: 16 }}>
      <div style={FontTheme.caption()}>{group.dateConvert ?? ''}</div>
      {(group.smartCardTransactionItems ?? []).map((item, i) => (
        <TransactionCard key={i} item={item} />
      ))}
    </div>
  ),
  buildTransactionItemChild: (item: SmartCardTransactionItem): ReactNode => (
    <TransactionCard item={item} />
  ),
  buildButtonDownload: (capture: ScreenCapture): ReactNode => <ShareBar capture={capture} />,
  buildListTransactionComponent: (
    components: readonly SmartCardTransactionItemChild[] | undefined,
  ): ReactNode => (
    <div data-testid="transaction-components">
      <div style={FontTheme.body1({ color: CardColors.grey, fontWeight: BOLD })}>
        {`${components?.length ?? 0} komponen biaya`}
      </div>
      {(components ?? []).map((component, i) => (
        <div key={i}>
          {i > 0 && dottedLine}
          {TransactionWidget.buildTransactionComponent(component)}
        </div>
      ))}
    </div>
  ),
  buildTransactionComponent: (component: SmartCardTransactionItemChild): ReactNode => (
    <TransactionComponent component={component} />
  ),
};

// A day's heading and its usual one or two cards.
const DAY_HEIGHT = 350;

function TransactionDay({ item }: RowProps<SmartCardTransaction, undefined>) {
  return TransactionWidget.buildTransactionItem(item);
}

/** The shell's second tab: the selected student's card transactions by day, by status chip. */
export function TransactionStudent() {
  const store = useStore();
  const status = useAtomValue(TransactionStudentProvider.filterStatus);
  const setStatus = useSetAtom(TransactionStudentProvider.filterStatus);
  const idSelected = useAtomValue(ActingFor.id);
  const range = useAtomValue(TransactionStudentProvider.dateTimeRange);
  const showFilter = useAtomValue(TransactionStudentProvider.showFilter);
  const request = transactionRequest(status, idSelected, range);
  const [state] = useNotifier(smartCardTransactionDatasourceProvider(request));
  const reShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(reShow.current);
      store.set(TransactionStudentProvider.showFilter, true);
    },
    [store],
  );

  const refresh = () => smartCardTransactionDatasourceProvider.refresh(currentRequest());

  const onChip = (next: TransactionStatus) => {
    setStatus(next);
    refresh();
  };

  const pull = (event: CustomEvent<RefresherEventDetail>) => {
    refresh();
    void event.detail.complete();
  };

  const onScrolling = () => {
    store.set(TransactionStudentProvider.showFilter, false);
    clearTimeout(reShow.current);
    reShow.current = setTimeout(
      () => store.set(TransactionStudentProvider.showFilter, true),
      FILTER_BACK_MS,
    );
  };

  const openFilter = () => {
    const sheet = showModalFilter({
      filterDateType: TransactionStudentProvider.filterDate,
      dateTimeRange: TransactionStudentProvider.dateTimeRange,
      onSubmitFilter: () => sheet.close(true),
      onResetFilter: () => {
        store.set(TransactionStudentProvider.dateTimeRange, RESET);
        store.set(TransactionStudentProvider.filterDate, 'Sepanjang waktu');
      },
    });
    void sheet.then((applied) => {
      if (applied === true) refresh();
    });
  };

  const groups = state.hasData ? state.data?.smartCardTransactions : undefined;

  return (
    <div
      data-testid="transaction-student"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CardColors.white,
        position: 'relative',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div
        style={{
          ...FontTheme.title({ fontWeight: BOLD }),
          width: '90%',
          margin: '16px auto 8px',
          textAlign: 'center',
        }}
      >
        {tr('label_navbar_home_transaksi')}
      </div>
      <div
        data-testid="transaction-chips"
        style={{
          height: 35,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px',
          overflowX: 'auto',
        }}
      >
        {CHIPS.map((chip) => (
          <button
            key={chip.status.name}
            type="button"
            data-testid={`transaction-chip-${chip.status.name}`}
            aria-pressed={chip.status === status}
            onClick={() => onChip(chip.status)}
            style={chipStyle(chip.status === status)}
          >
            {tr(chip.label)}
          </button>
        ))}
      </div>
      <IonContent
        data-testid="transaction-scroll"
        scrollEvents
        onIonScroll={onScrolling}
        style={{ flex: 1, position: 'relative' }}
      >
        <IonRefresher slot="fixed" onIonRefresh={pull} data-testid="transaction-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {state.isLoading ? (
          <div style={{ height: '100%', display: 'flex' }}>
            {loadingPrimary({ color: AppTheme.primary() })}
          </div>
        ) : groups !== undefined ? (
          <WindowedList
            testId="transaction-days"
            style={{ padding: '16px 16px 80px', minHeight: '101%', boxSizing: 'border-box' }}
            items={groups}
            Row={TransactionDay}
            context={undefined}
            rowHeight={DAY_HEIGHT}
          />
        ) : (
          <div
            data-testid="transaction-empty"
            style={{
              minHeight: '60vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {EmptyState.emptyStateTransaction()}
          </div>
        )}
      </IonContent>
      <FloatingFilter shown={showFilter} testId="transaction-filter" onTap={openFilter} />
    </div>
  );
}
