/*
 * Draws the scrolling box with what a lesson teaches: a caption, the title, the HTML detail and a
 * row for each attached file. Links in the detail and taps on a file row both end in
 * `openLessonAddress`, so an address that fails to open is reported in one place.
 */
import { tr } from '../../../../../app/i18n.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { HtmlContent } from '../../../../../widgets/html_content.tsx';
import { type LessonMaterial } from './lesson_material.ts';
import { openLessonAddress } from './lesson_address.ts';
import { radius, space } from '../../../../../theme/scales.ts';
import { FileRow } from './schedule_file_row.tsx';

export function LearningBox({ material }: { material: LessonMaterial }) {
  // Title, detail and files may each be absent and fall back to empty values. A file without an id
  // is keyed by position, as "f0" or "f1"; the letter keeps it apart from a file whose id is 1.
  return (
    <div
      data-testid="lesson-learning-box"
      style={{
        height: 375,
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: space.lg,
        background: HomeColors.white,
        border: `1px solid ${HomeColors.border}`,
        borderRadius: radius.md,
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
      }}
    >
      <span style={FontTheme.caption({ color: HomeColors.grey })}>
        {tr('label_what_will_be_learn')}
      </span>
      <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{material.title ?? ''}</span>
      <HtmlContent
        html={material.detail ?? ''}
        onLink={(url) => void openLessonAddress(url)}
        style={FontTheme.body1()}
      />
      {(material.files ?? []).map((file, i) => (
        <FileRow key={file.id ?? `f${i}`} file={file} />
      ))}
    </div>
  );
}
