/*
 * Draws a card's transactions by day under a row of type chips. The current filters form a
 * request, the request selects the datasource listened to, and that datasource's state decides
 * whether the spinner, the failure view, the day list or the empty view is shown. A chip tap
 * writes the shared filter atom and then refreshes; pull-to-refresh and retry go through the same
 * refresh call. Loaded groups pass to a windowed list that draws one day per row, and a tap on a
 * transaction opens the detail route with that item as its argument.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../../app/i18n.ts';
import type { KalvoCardHistoryType } from '../../../helper/enums.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { EmptyState } from '../../../widgets/empty_state.tsx';
import { ListFailure } from '../../../widgets/list_failure.tsx';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { IonRippleEffect } from '../../../widgets/ionic/ion_ripple_effect.ts';
import {
  KalvoCardProvider,
  smartCardTransactionDatasourceProvider,
} from '../data/smart_card_providers.ts';
import type { SmartCardTransaction } from '../domain/smart_card.ts';
import { chipStyle } from './card_chip.ts';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import { HISTORY_CHIPS, useHistoryRequest, currentHistoryRequest } from './history_request.ts';
import { radius, space } from '../../../theme/scales.ts';

/**
 * The values are translation keys that go through `tr` when the chips are drawn. Typing the record
 * by the enum's names makes the compiler ask for a label as soon as a new type is added.
 */
const CHIP_LABEL: Record<KalvoCardHistoryType['name'], string> = {
  none: 'all',
  topup: 'top_up',
  payment: 'label_navbar_home_transaksi',
};

/**
 * The type code is a string and the comparison is strict. An item with any other code, or with
 * none, counts as a payment and gets the minus sign.
 */
const isTopUp = (item: SmartCardTransactionItem) => item.transType === '5';

/** One card transaction of a day (`layoutHistoryItem`); a tap opens its detail. */
export function HistoryRow({ item }: { item: SmartCardTransactionItem }) {
  // This one flag sets the circle's colours, the arrow, the amount's style and its sign. The icon
  // points right: turned by 135 degrees it points down and left for money coming in, turned by -45
  // it points up and right for money going out.
  const topUp = isTopUp(item);
  // The fallback keeps the amount column filled when the server sends no formatted total. A
  // payment without one reads "- Rp0", a top-up "Rp0".
  const amount = item.transPaymentTotalFormatted ?? 'Rp0';
  // Statuses 2 and 3 drop the 4px gap under the type line; the spacer stays in the tree with
  // height 0.
  const flush = item.transStatus === 2 || item.transStatus === 3;
  // The second line has an order of preference. A store name wins whenever the field is not
  // undefined; otherwise a top-up of status 1 gets the badge with its status text, and everything
  // else gets nothing. So a top-up with status 1 and a store name shows the store and no badge.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="history-row"
      onClick={() => void AppRoutes.push('/kalvocard-history-detail', { args: item })}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        border: 0,
        padding: 0,
        background: CardColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          background: topUp ? CardColors.topUp : CardColors.line,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon
          icon={arrowForward}
          aria-hidden="true"
          style={{
            fontSize: 20,
            color: topUp ? CardColors.white : AppTheme.primary(),
            transform: `rotate(${topUp ? 135 : -45}deg)`,
          }}
        />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '12px 0',
          borderBottom: `1px solid ${CardColors.line}`,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={FontTheme.body2({ fontWeight: BOLD })}>{item.transTypeFormatted ?? ''}</span>
          <span style={{ height: flush ? 0 : 4 }} />
          {item.transStoreName !== undefined ? (
            <span data-testid="history-row-store" style={FontTheme.smallest()}>
              {item.transStoreName}
            </span>
          ) : topUp && item.transStatus === 1 ? (
            <span
              data-testid="history-row-badge"
              style={{
                ...FontTheme.smallest({ color: CardColors.white }),
                alignSelf: 'flex-start',
                background: CardColors.waitingBadge,
                borderRadius: radius.xs,
                padding: '2px 6px',
              }}
            >
              {item.transStatusFormatted ?? ''}
            </span>
          ) : null}
        </span>
        <span
          data-testid="history-row-amount"
          style={
            topUp
              ? FontTheme.body1({ color: CardColors.topUp, fontWeight: SEMI_BOLD })
              : FontTheme.body1()
          }
        >
          {topUp ? amount : `- ${amount}`}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

// A day's heading and its usual two or three rows.
const DAY_HEIGHT = 200;

/**
 * The first day has no top padding because the list brings its own 16px; later days are set 10px
 * apart. A group without a date gets a blank heading, and one without items shows just the
 * heading. Rows are keyed by position, which suffices because `HistoryRow` keeps no state of its
 * own.
 */
function DayGroup({ item: group, index }: RowProps<SmartCardTransaction, undefined>) {
  return (
    <div data-testid="history-day" style={{ paddingTop: index === 0 ? 0 : 10 }}>
      <div style={{ ...FontTheme.caption(), marginBottom: space.xs }}>
        {group.dateConvert ?? ''}
      </div>
      {(group.smartCardTransactionItems ?? []).map((item, i) => (
        <HistoryRow key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * Both callbacks are optional. Passing `onScrolling` also turns on the content's scroll events,
 * which Ionic does not emit by default, so a screen that has no use for them does not pay for
 * them.
 */
export interface KalvocardHistoryListProps {
  /** Runs at the start of every pull-to-refresh (the campus tab reloads its card with it). */
  onRefresh?: () => void;
  /** Every scroll of the day list (the history screen hides its filter button with it). */
  onScrolling?: () => void;
}

/**
 * The card's transactions by day under the type chips (all, top-ups, payments), with
 * pull-to-refresh; it takes the rest of its flex parent's height. Shows one page: what the server
 * returns for the chip, date range and student chosen.
 */
export function KalvocardHistoryList({ onRefresh, onScrolling }: KalvocardHistoryListProps) {
  // Built from the filters at render time. It serves to pick the datasource below; the handlers
  // ask for a fresh request instead of reusing this one.
  const request = useHistoryRequest();
  // Just the state is taken from the pair. Reloads go through the provider's own `refresh`, which
  // is told the request to load.
  const [state] = useNotifier(smartCardTransactionDatasourceProvider(request));
  // Chips are compared with this value by identity, so the atom has to hold one of the very
  // objects in `HISTORY_CHIPS` for a chip to appear pressed.
  const selected = useAtomValue(KalvoCardProvider.filterHistoryType);
  const setType = useSetAtom(KalvoCardProvider.filterHistoryType);

  // The filter must be written before the request is read. With "all" selected, a tap on the
  // top-up chip first stores the top-up type, and the request read afterwards is the one to
  // refresh. A tap on the chip already selected also refreshes, so it works as a reload.
  const changeKalvoCardHistoryType = (type: KalvoCardHistoryType) => {
    setType(type);
    // The `request` of this render was made before the tap and still carries the old type, hence
    // the new read here.
    smartCardTransactionDatasourceProvider.refresh(currentHistoryRequest());
  };

  // The host's callback runs first, then the list's own reload.
  const pull = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh?.();
    smartCardTransactionDatasourceProvider.refresh(currentHistoryRequest());
    // Ends the pull gesture at once instead of waiting for the reload. Progress is shown by the
    // loading branch below, so the refresher's spinner need not stay open.
    void event.detail.complete();
  };

  // Undefined when the state has no data and also when the data has no list. Once loading and
  // failure are ruled out, that value leads to the empty view.
  const groups = state.hasData ? state.data?.smartCardTransactions : undefined;

  // The order of the branches matters. Loading comes first and replaces even groups already held.
  // A failure takes over the screen just when there are no groups, so days that came before an
  // error stay readable. In the layout, `minHeight: 0` lets this flex child become smaller than
  // its content so that the scrolling happens inside `IonContent`, and the list's 101% minimum
  // height makes even a short history slightly scrollable.
  return (
    <div
      data-testid="kalvocard-history-list"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="history-chips"
        style={{
          height: 48,
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '0 16px',
          borderBottom: `1px solid ${CardColors.line}`,
          overflowX: 'auto',
        }}
      >
        {HISTORY_CHIPS.map((type) => (
          <button
            key={type.name}
            type="button"
            data-testid={`history-chip-${type.name}`}
            aria-pressed={type === selected}
            onClick={() => changeKalvoCardHistoryType(type)}
            style={chipStyle(type === selected)}
          >
            {tr(CHIP_LABEL[type.name])}
          </button>
        ))}
      </div>
      <IonContent
        data-testid="history-scroll"
        scrollEvents={onScrolling !== undefined}
        onIonScroll={onScrolling}
        style={{ flex: 1, position: 'relative' }}
      >
        <IonRefresher slot="fixed" onIonRefresh={pull} data-testid="history-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {state.isLoading ? (
          <div style={{ height: '100%', display: 'flex' }}>
            {loadingPrimary({ color: AppTheme.primary() })}
          </div>
        ) : state.isError && groups === undefined ? (
          <ListFailure
            // A failure without a text of its own keeps the loading state's "Loading".
            message={state.msg === 'Loading' ? undefined : state.msg}
            onRetry={() => smartCardTransactionDatasourceProvider.refresh(currentHistoryRequest())}
            testId="history-failure"
          />
        ) : groups !== undefined ? (
          <WindowedList
            testId="history-days"
            style={{ padding: '16px 16px 80px', minHeight: '101%' }}
            items={groups}
            Row={DayGroup}
            context={undefined}
            rowHeight={DAY_HEIGHT}
          />
        ) : (
          <div
            data-testid="history-empty"
            style={{
              minHeight: 'calc(100dvh - 56px - var(--ion-safe-area-top, 0px) - 64px)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {EmptyState.emptyStateTransaction()}
          </div>
        )}
      </IonContent>
    </div>
  );
}
