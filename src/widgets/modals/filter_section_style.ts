import { FontTheme } from '../../theme/font_theme.ts';

/** The pieces every section of the filter page is drawn with. */
export const sectionLabel = FontTheme.body2({ fontWeight: 600 });
