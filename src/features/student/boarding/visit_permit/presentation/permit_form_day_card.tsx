/*
 * Shows the chosen visiting days in one of two layouts, picked on each render from the `days`
 * passed in. A single day that is today gets a dated card with a full-width button below it; any
 * other selection gets a count, a month summary and a small check button. Both buttons call the
 * same `onChange`, and the component holds no state, so a new selection has to arrive through
 * `days`.
 */
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { formatDate, isSameDate } from '../../../../../helper/date_helper.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { countMonth, daysSubmitted } from '../domain/permit_rules.ts';
import { space } from '../../../../../theme/scales.ts';

/** The days asked for: today only, or their count and months, with the way to change them. */
export function DayCard({ days, onChange }: { days: readonly Date[]; onChange: () => void }) {
  // Both conditions must hold: [today] passes, while [tomorrow] and [today, tomorrow] go to the
  // count layout, as does an empty list. The `undefined` test narrows the indexed element to a
  // `Date` for `isSameDate`. The clock is read on each render, so a card rendered again after
  // midnight no longer counts yesterday's date as today.
  const todayOnly = days.length === 1 && days[0] !== undefined && isSameDate(days[0], new Date());
  if (todayOnly) {
    // The date shown comes from the clock instead of `days[0]`; the test above has just found them
    // to be the same day. Both layouts carry the test id `permit-form-days`, and `data-today-only`
    // tells them apart.
    return (
      <div data-testid="permit-form-days" data-today-only="true">
        <div style={{ display: 'flex', gap: space.md, alignItems: 'center', padding: space.lg }}>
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
            <div
              style={{
                ...FontTheme.caption({ color: VisitPermitColors.grey }),
                marginTop: space.xxs,
              }}
            >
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
  // The title needs only the number of days, while the summary line is built from the dates
  // themselves. `minWidth: 0` lets the text column shrink in the flex row, so long text wraps
  // instead of pushing the button out.
  return (
    <div
      data-testid="permit-form-days"
      data-today-only="false"
      style={{ display: 'flex', gap: space.md, alignItems: 'center', padding: space.lg }}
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
          style={{ ...FontTheme.caption({ color: VisitPermitColors.grey }), marginTop: space.xxs }}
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
