/*
 * Draws a centred, translated title and subtitle for a schedule without lessons; it takes no props
 * and keeps no state, so the caller decides when it appears.
 */
import { tr } from '../../../../../app/i18n.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { space } from '../../../../../theme/scales.ts';

export function ScheduleEmpty() {
  return (
    <div
      data-testid="home-schedule-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.xs,
        padding: '32px 0',
        textAlign: 'center',
      }}
    >
      <span style={FontTheme.body2({ fontWeight: 500 })}>{tr('title_empty_course_schedule')}</span>
      <span style={FontTheme.caption()}>{tr('subtitle_empty_course_schedule')}</span>
    </div>
  );
}
