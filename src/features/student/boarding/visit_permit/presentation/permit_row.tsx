/*
 * Renders one permit as a single wide button, with the category badge on the left and four lines
 * of text beside it. It only formats: months and status colour come from the domain rules, and a
 * tap goes to `onTap` without the permit, so the caller binds which one was tapped. Absent fields
 * read '-', which keeps the row's lines in place for an incomplete record.
 */
import { person } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import type { BoardingVisitPermitModel } from '../domain/boarding_visit_permit_model.ts';
import { concatMonth, visitStatusColor } from '../domain/permit_rules.ts';
import { CategoryBadge } from './permit_icons.tsx';
import { space } from '../../../../../theme/scales.ts';

/** A permit row: purpose, months and status, description, visitor. */
export function PermitRow({
  permit,
  onTap,
}: {
  permit: BoardingVisitPermitModel;
  onTap: () => void;
}) {
  // Read once because the text and its colour both depend on it. When it is undefined the text is
  // '-', and `visitStatusColor` is still asked for a colour, so that rule has to accept undefined.
  const status = permit.status?.name;
  // The layout uses spans with `display: block` or `flex` because HTML allows only phrasing
  // content inside a button, which rules out divs. The hairline belongs to the text column, so it
  // starts to the right of the badge and not at the row's edge. In the last line only the
  // visitor's name may be cut with an ellipsis; `minWidth: 0` on the column lets it shrink below
  // its text width, which that needs.
  return (
    <button
      type="button"
      data-testid="permit-row"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        padding: '12px 0 0',
        background: 'transparent',
        border: 0,
        textAlign: 'left',
      }}
    >
      <CategoryBadge name={permit.category?.name} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          paddingBottom: space.md,
          borderBottom: `1px solid ${VisitPermitColors.hairline}`,
        }}
      >
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {permit.category?.name ?? '-'}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: space.xxs,
            ...FontTheme.caption({ color: AppColors.text }),
          }}
        >
          <span data-testid="permit-months">{concatMonth(permit)}</span>
          <span style={{ margin: '0 6px' }}>•</span>
          <span
            data-testid="permit-status"
            data-color={visitStatusColor(status)}
            style={{ color: visitStatusColor(status), fontWeight: SEMI_BOLD }}
          >
            {status ?? '-'}
          </span>
        </span>
        <span
          style={{
            display: 'block',
            marginTop: space.xxs,
            ...FontTheme.caption({ color: VisitPermitColors.grey }),
          }}
        >
          {permit.picDetail ?? '-'}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: space.xs,
            marginTop: 6,
            ...FontTheme.caption(),
          }}
        >
          <IonIcon icon={person} style={{ fontSize: 14, color: VisitPermitColors.grey }} />
          <span
            data-testid="permit-visitor"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {`${tr('visited_by')} ${permit.picName ?? '-'},`}
          </span>
          <span
            style={{ whiteSpace: 'nowrap' }}
          >{` ${tr('as')} ${permit.picType?.name ?? '-'}`}</span>
        </span>
      </span>
    </button>
  );
}
