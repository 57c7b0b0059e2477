/*
 * Shows the title of the open material as a bold headline, exactly as given.
 */
import { FontTheme } from '../../../../../theme/font_theme.ts';

export function StudyMaterialDetailHeader({ title }: { title: string }) {
  return (
    <div data-testid="material-detail-title" style={FontTheme.headline(700)}>
      {title}
    </div>
  );
}
