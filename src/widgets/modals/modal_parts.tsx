import { IonIcon } from '../ionic/ion_icon.ts';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useEffect, useRef, type TouchEvent, type WheelEvent } from 'react';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import './modals.css';
import { space } from '../../theme/scales.ts';

/** A start and an end date-time, as the date-range picker returns them. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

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

/** The title line "Diperlukan · Pilih 1" under some picker titles. */
export function RequiredOneLine({ needed, selectOne }: { needed: string; selectOne: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
      <span style={FontTheme.smallest({ color: AppColors.danger, fontWeight: 600 })}>{needed}</span>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: AppColors.border }} />
      <span style={FontTheme.smallest({ color: AppColors.grey })}>{selectOne}</span>
    </div>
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

export const sheetTitleStyle = FontTheme.title({ fontWeight: 700 });

/** The white, top-rounded panel of a content sheet. */
export const sheetPanel = { background: AppColors.white, borderRadius: '16px 16px 0 0' } as const;
