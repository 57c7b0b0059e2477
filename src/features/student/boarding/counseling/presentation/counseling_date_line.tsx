import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { CounselingColors } from '../../../../../theme/counseling_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import type { BoardingCounselingModel } from '../domain/boarding_counseling_model.ts';

/** The small dot between the status and the date. */
export function Dot() {
  return (
    <span
      style={{
        width: 4,
        height: 4,
        borderRadius: 2,
        background: CounselingColors.dot,
        display: 'inline-block',
        margin: '0 6px',
        verticalAlign: 'middle',
      }}
    />
  );
}

/** The status name, a dot and the date, as the list row and the detail show them. */
export function CounselingDateLine({ counseling }: { counseling: BoardingCounselingModel }) {
  return (
    <div style={FontTheme.caption({ color: BoardingColors.grey })}>
      {counseling.guidanceStatus?.name ?? '-'}
      <Dot />
      {counseling.dateFormatted ?? '-'}
    </div>
  );
}
