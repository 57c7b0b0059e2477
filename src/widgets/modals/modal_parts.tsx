import { IonContent } from '@ionic/react';
import { IonSpinner } from '../ionic/ion_spinner.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { IonRefresher } from '../ionic/ion_refresher.ts';
import { IonRefresherContent } from '../ionic/ion_refresher_content.ts';
import { calendarOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import {
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import { customFormatDate } from '../../helper/date_helper.ts';
import { useSheetClose } from '../../helper/bottom_sheet.tsx';
import { ButtonSize } from '../../helper/enums.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { FixedButtonWrapper } from '../buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { FontTheme } from '../../theme/font_theme.ts';
import './modals.css';

/** A start and an end date-time, as the date-range picker returns them. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The pickers wait this long after a choice before closing, so the moved mark is seen. */
export const CLOSE_DELAY_MS = 400;

export function RadioIcon({
  checked,
  size = 18,
  offColor = AppColors.grey5,
}: {
  checked: boolean;
  size?: number;
  offColor?: string;
}) {
  return (
    <IonIcon
      icon={checked ? radioButtonOn : radioButtonOff}
      data-checked={checked ? 'true' : 'false'}
      data-testid="radio"
      aria-hidden="true"
      style={{ fontSize: size, flexShrink: 0, color: checked ? AppTheme.primary() : offColor }}
    />
  );
}

/** S with its first character in upper case. */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const highlightStyle = { fontFamily: 'Poppins', color: AppColors.text, fontSize: 12 } as const;

/**
 * A row's name; while a search is typed, the first occurrence of the search text with its first
 * letter capitalised is bold (built as elements: names and typed text never become markup).
 */
export function HighlightedName({
  name,
  search,
  blank = '-',
}: {
  name: string | undefined;
  search: string;
  blank?: string;
}) {
  if (search === '') {
    return <span style={FontTheme.caption()}>{name || '-'}</span>;
  }
  const text = name ?? blank;
  const needle = capitalised(search);
  const at = text.indexOf(needle);
  return (
    <p style={{ ...highlightStyle, margin: 0, padding: 0 }} data-testid="highlighted">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <b style={highlightStyle}>{needle}</b>
          {text.slice(at + needle.length)}
        </>
      )}
    </p>
  );
}

/** The title line "Diperlukan · Pilih 1" under some picker titles. */
export function RequiredOneLine({ needed, selectOne }: { needed: string; selectOne: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={FontTheme.smallest({ color: AppColors.danger, fontWeight: 600 })}>{needed}</span>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: AppColors.border }} />
      <span style={FontTheme.smallest({ color: AppColors.grey })}>{selectOne}</span>
    </div>
  );
}

export function SmallSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      <IonSpinner
        name="circular"
        data-testid="next-page-spinner"
        style={{ width: 20, height: 20, color: AppTheme.primary() }}
      />
    </div>
  );
}

/** Past 90 % of what the list can scroll. */
export function pastPagingThreshold(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return el.scrollTop > 0.9 * max;
}

/**
 * A scrolling list with pull-to-refresh. Ionic's refresher needs an `ion-content` around it; the
 * scroll host inside is our own element so its scroll position can be read synchronously.
 */
export function RefreshableList({
  children,
  onRefresh,
  onScroll,
  testId,
  bottomPadding = 36,
  scrollProps,
}: {
  children: ReactNode;
  onRefresh?: () => void;
  onScroll?: (el: HTMLDivElement) => void;
  testId?: string;
  /** Pixels, or a CSS length (one that adds the keyboard's height, say). */
  bottomPadding?: number | string;
  scrollProps?: Omit<HTMLAttributes<HTMLDivElement>, 'onScroll'>;
}) {
  return (
    <IonContent
      scrollY={false}
      style={{ flex: '1 1 auto', minHeight: 0, '--background': AppColors.white } as CSSProperties}
    >
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          data-testid="refresher"
          onIonRefresh={(event) => {
            onRefresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        {...scrollProps}
        className="ion-content-scroll-host kalvo-picker-scroll"
        data-testid={testId}
        onScroll={(event: UIEvent<HTMLDivElement>) => onScroll?.(event.currentTarget)}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          paddingBottom: bottomPadding,
        }}
      >
        {children}
      </div>
    </IonContent>
  );
}

export interface OverscrollCloseOptions {
  /** 500 ms unless told. */
  tickMs?: number;
  /** True unless told: a scroll of the list starts the count from 0 again. */
  resetOnScroll?: boolean;
}

/**
 * Closes a sheet a while after a pull at the top of its list: every pull starts a ticker, every
 * tick of every ticker counts, a tick past 30 closes; unless told otherwise, any scroll resets the
 * count. The tickers end with the sheet.
 */
export function useOverscrollClose(
  close: () => void,
  { tickMs = 500, resetOnScroll = true }: OverscrollCloseOptions = {},
) {
  const count = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());
  const pulling = useRef<{ y: number; started: boolean } | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const t of running) clearInterval(t);
      running.clear();
    };
  }, []);

  const start = () => {
    const timer = setInterval(() => {
      count.current += 1;
      if (count.current > 30) {
        clearInterval(timer);
        timers.current.delete(timer);
        closeRef.current();
      }
    }, tickMs);
    timers.current.add(timer);
  };

  return {
    onScroll: () => {
      if (resetOnScroll) count.current = 0;
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      pulling.current = { y: event.touches[0]?.clientY ?? 0, started: false };
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const p = pulling.current;
      const y = event.touches[0]?.clientY ?? 0;
      if (!p || p.started || event.currentTarget.scrollTop > 0 || y <= p.y) return;
      p.started = true;
      start();
    },
    onTouchEnd: () => {
      pulling.current = null;
    },
    onWheel: (event: WheelEvent<HTMLElement>) => {
      if (event.deltaY < 0 && event.currentTarget.scrollTop <= 0) start();
    },
  };
}

/** Two equal date fields (start, end) that open the range picker. */
export function DateRangeFields({
  range,
  onTap,
}: {
  range: DateTimeRange | undefined;
  onTap: () => void;
}) {
  const field = (date: Date | undefined, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 26,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 0,
        border: 0,
        borderBottom: `1px solid ${AppColors.grey5}`,
        background: 'transparent',
        borderRadius: 0,
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={calendarOutline}
        style={{ fontSize: 18, color: AppColors.grey }}
        aria-hidden="true"
      />
      <span style={FontTheme.body2({ fontWeight: 500 })}>
        {date ? customFormatDate(date, 'dd MMM yyyy') : ''}
      </span>
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px' }} data-testid="date-range-fields">
      {field(range?.start, 'range-start')}
      {field(range?.end, 'range-end')}
    </div>
  );
}

/** Closes the sheet after a delay; a sheet gone in the meantime is left alone. */
export function useDelayedClose(): (delay?: number) => void {
  const close = useSheetClose();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return (delay = CLOSE_DELAY_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      close();
    }, delay);
    timers.current.add(timer);
  };
}

export const sheetTitleStyle = FontTheme.title({ fontWeight: 700 });

/** The white, top-rounded panel of a content sheet. */
export const sheetPanel = { background: AppColors.white, borderRadius: '16px 16px 0 0' } as const;

/** A row's 44 px box with its divider and ink response. */
export function PickerRow({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className="ion-activatable"
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        padding: '12px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.05)',
        borderRadius: 0,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </button>
  );
}

export interface ChoiceListProps<T extends { id?: number; name?: string }> {
  rows: readonly T[];
  /** The typed search text, highlighted in each name. */
  search: string;
  isChosen: (item: T) => boolean;
  onTap: (index: number) => void;
  /** A spinner under the last row while a further page exists. */
  hasNextPage: boolean;
  onRefresh: Parameters<typeof RefreshableList>[0]['onRefresh'];
  onScroll: Parameters<typeof RefreshableList>[0]['onScroll'];
  testId: string;
}

/** The rows of a searchable one-choice list: highlighted names and radio marks. */
export function ChoiceList<T extends { id?: number; name?: string }>(props: ChoiceListProps<T>) {
  const { rows, search, isChosen, onTap, hasNextPage, onRefresh, onScroll, testId } = props;
  return (
    <RefreshableList onRefresh={onRefresh} onScroll={onScroll} testId={`${testId}-list`}>
      <div style={{ padding: '0 16px' }}>
        {rows.map((item, i) => (
          <div key={`${String(item.id)}-${i}`}>
            <PickerRow onTap={() => onTap(i)} testId={`${testId}-row`}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <HighlightedName name={item.name} search={search} />
                </span>
                <RadioIcon checked={isChosen(item)} />
              </span>
            </PickerRow>
            {i === rows.length - 1 && hasNextPage && <SmallSpinner />}
          </div>
        ))}
      </div>
    </RefreshableList>
  );
}

/** A picker's choice: its label and radio mark on a divided row. `style` sets a picker's own box. */
export function OptionRow({
  label,
  checked,
  onTap,
  testId,
  style,
  offColor,
}: {
  label: ReactNode;
  checked: boolean;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
  offColor?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="ion-activatable"
      onClick={onTap}
      style={{
        width: '100%',
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
        borderRadius: 4,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ ...FontTheme.body2({ fontWeight: 500 }), flex: 1, minWidth: 0 }}>{label}</span>
      <RadioIcon checked={checked} offColor={offColor} />
    </button>
  );
}

/** The big primary button at the foot of a picker; while `busy` it spins and takes no press. */
export function ApplyFooter({
  title,
  onApply,
  testId,
  busy = false,
}: {
  title: string;
  onApply: () => void;
  testId: string;
  busy?: boolean;
}) {
  return (
    <FixedButtonWrapper>
      <PrimaryButton
        title={title}
        color={AppTheme.primary()}
        size={ButtonSize.big}
        isDisabled={busy}
        isLoading={busy}
        onPressed={onApply}
        testId={testId}
      />
    </FixedButtonWrapper>
  );
}
