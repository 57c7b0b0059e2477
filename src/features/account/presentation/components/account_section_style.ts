/*
 * Heading style for account sections: bold subheading with 8px below it.
 */
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';

export const sectionTitle = { ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: '0 0 8px' };
