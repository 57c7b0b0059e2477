/*
 * Draws a floating main button that brings in two labelled actions above it, over a dimmed
 * backdrop. The caller owns `open`: the main button and the backdrop only call `onToggle`, and the
 * actions only call their own callbacks, so closing after a choice is up to the caller. The one
 * state kept here is whether the labels show, and it trails `open` by a timer. The pieces stay
 * mounted when closed and change by opacity and transform, which is what lets closing animate as
 * well as opening.
 */
import { add, calendarOutline, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Drives the CSS transitions below as well as the label timer, so changing it keeps the two in
 * step.
 */
const FAB_MS = 500;
const LABEL_DELAY_MS = 50;

/** The expandable action button: visiting days (calendar) and today only. */
export function PermitActions({
  open,
  onToggle,
  onDays,
  onToday,
}: {
  open: boolean;
  onToggle: () => void;
  onDays: () => void;
  onToday: () => void;
}) {
  // Kept apart from `open` because the labels come in later than the buttons they belong to.
  const [labels, setLabels] = useState(false);
  // In once the button has opened; out as soon as it starts to close.
  useEffect(() => {
    // Nothing to start when closed: the cleanup of the open run has already hidden the labels.
    if (!open) return undefined;
    // 500 + 50 = 550 ms after opening, just past the end of the 500 ms button transition.
    const timer = setTimeout(() => setLabels(true), FAB_MS + LABEL_DELAY_MS);
    // Runs when `open` changes and on unmount. Closing at, say, 300 ms cancels the pending timer;
    // without that the labels would appear at 550 ms beside buttons already gone.
    return () => {
      clearTimeout(timer);
      setLabels(false);
    };
  }, [open]);
  const square: CSSProperties = {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    border: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  };
  // A plain function called during render, not a component, so it reads `labels` and `square`
  // directly and its elements are not remounted on each render. The label text is also the
  // button's `aria-label`, so the button has a name before the visible label fades in.
  const action = (label: string, testId: string, icon: ReactNode, onTap: () => void) => (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: space.md }}
    >
      <span
        data-testid={`${testId}-label`}
        data-shown={labels}
        style={{
          background: AppColors.white,
          borderRadius: 6,
          padding: '6px 10px',
          ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
          opacity: labels ? 1 : 0,
          transform: labels ? 'none' : 'translateX(5%)',
          transition: 'opacity 200ms, transform 200ms',
          pointerEvents: 'none',
        }}
      >
        {label}
      </span>
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        onClick={onTap}
        style={{ ...square, background: AppColors.white }}
      >
        {icon}
      </button>
    </div>
  );
  // The backdrop sits at layer 20 and the buttons at 21, so the main button stays tappable while
  // open. When closed, `pointerEvents: 'none'` lets taps pass through the invisible backdrop and
  // actions to the content beneath. Both are absolutely placed, so they fill and anchor to the
  // nearest positioned ancestor.
  return (
    <>
      <div
        data-testid="permit-actions-overlay"
        aria-hidden="true"
        onClick={open ? onToggle : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          background: VisitPermitColors.overlay,
          opacity: open ? 1 : 0,
          pointerEvents: open ? 'auto' : 'none',
          transition: `opacity ${FAB_MS}ms`,
          zIndex: 20,
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: space.lg,
          zIndex: 21,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: space.lg,
            opacity: open ? 1 : 0,
            transform: open ? 'none' : 'translateY(24px)',
            pointerEvents: open ? 'auto' : 'none',
            transition: `opacity ${FAB_MS}ms, transform ${FAB_MS}ms`,
          }}
        >
          {action(
            tr('label_set_visiting_time'),
            'permit-action-days',
            <SvgRenderer
              source="assets/icons/general/icon_calendar_clock.svg"
              toColor={AppTheme.primary()}
              width={24}
              height={24}
            />,
            onDays,
          )}
          {action(
            tr('label_visit_only_today'),
            'permit-action-today',
            <IonIcon icon={calendarOutline} style={{ fontSize: 24, color: AppTheme.primary() }} />,
            onToday,
          )}
        </div>
        <button
          type="button"
          data-testid="permit-actions"
          data-open={open}
          aria-label={open ? tr('close') : tr('title_create_a_submission')}
          onClick={onToggle}
          style={{ ...square, width: 56, height: 56, background: AppTheme.primary() }}
        >
          <IonIcon
            icon={open ? closeIcon : add}
            style={{
              fontSize: 28,
              color: AppColors.white,
              transform: open ? 'rotate(90deg)' : 'none',
              transition: `transform ${FAB_MS}ms`,
            }}
          />
        </button>
      </div>
    </>
  );
}
