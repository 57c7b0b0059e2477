/*
 * Renders one entry of the illness history with its badge, type, dates and detail. Two actions
 * share the row: opening the record, which it does itself by pushing the detail route with the
 * record's id, and asking for a visit, which it leaves to the caller through onPermit. Both rely
 * on click bubbling, which the first needs and the second has to stop.
 */
import { arrowForward } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import type { BoardingHealthModel } from '../domain/boarding_health_model.ts';
import { HealthBadge } from './health_badge.tsx';
import { healthDateLine, healthIcon } from './health_rows.ts';
import { space } from '../../../../../theme/scales.ts';

/** One illness: a tap opens its record; its link asks for a visit. */
export function HealthRow({
  model,
  first,
  onPermit,
}: {
  /**
   * This row reads the type from the nested medicalType, whereas the detail page uses the flat
   * medicalTypeName of the same model.
   */
  model: BoardingHealthModel;
  /**
   * Puts the history heading above this row, inside the same element, so it scrolls along with the
   * list. The caller should set it for one row only, or the heading repeats.
   */
  first: boolean;
  onPermit: () => void;
}) {
  // The test is against undefined and not for truthiness, so an id of 0 would still open.
  const open = () => {
    // The detail needs the record's id; a row without one does nothing.
    if (model.id !== undefined) void AppRoutes.push('/boarding-health-detail', { args: model.id });
  };
  // The open button has no handler of its own: its click, from a finger or the keyboard, bubbles
  // up to the row's onClick. Giving it one as well would push the detail page twice. The text
  // column has minWidth 0 so that it can shrink below its content's width and leave long details
  // to wrap beside the badge.
  return (
    <div>
      {first && (
        <div
          style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), padding: '16px 16px 4px' }}
        >
          {tr('label_students_illness_history')}
        </div>
      )}
      {/* A tap anywhere on the row opens the record; keyboards and readers reach it through
          the record's own button, whose click comes here too (the permit's does not). */}
      <div
        data-testid="health-row"
        onClick={open}
        style={{ display: 'flex', gap: space.md, padding: '12px 16px 0' }}
      >
        <HealthBadge icon={healthIcon(model.medicalType?.name)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingBottom: space.md,
            borderBottom: `1px solid ${BoardingColors.hairline}`,
          }}
        >
          <button
            type="button"
            data-testid="health-row-open"
            style={{
              display: 'flex',
              flexDirection: 'column',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              textAlign: 'left',
            }}
          >
            <span data-testid="health-row-type" style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>
              {model.medicalType?.name ?? '-'}
            </span>
            <span
              data-testid="health-row-date"
              style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}
            >
              {healthDateLine(model)}
            </span>
            <span style={{ ...FontTheme.caption(), marginTop: space.xs }}>
              {model.medicalDetail ?? '-'}
            </span>
          </button>
          <button
            type="button"
            data-testid="health-row-permit"
            onClick={(e) => {
              // Without this the click would reach the row too, and the record would open along
              // with the visit request.
              e.stopPropagation();
              onPermit();
            }}
            style={{
              marginTop: space.sm,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: 0,
              background: 'transparent',
              border: 0,
              ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
            }}
          >
            {tr('label_request_visiting_permission')}
            <span
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                background: AppTheme.primary(),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={arrowForward} style={{ fontSize: 12, color: AppColors.white }} />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
