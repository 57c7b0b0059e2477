/** What the plain sheet closes with when the parent asks to add a child. */
export const NAVIGATE_TO_ADD_STUDENT = 'navigateToAddStudent';

/** Names this long or longer are drawn smaller in the plain sheet (and in the parent header). */
export const LONG_NAME = 40;
