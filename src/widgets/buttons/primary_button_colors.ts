/**
 * Two translucent CSS colours, one for a background and one for a label.
 */
export const DISABLED_BACKGROUND = 'rgba(29, 24, 25, 0.15)';

export const DISABLED_LABEL = 'rgba(0, 0, 0, 0.25)';
