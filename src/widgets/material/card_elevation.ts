/**
 * Two-layer box shadow shared by the cards of both banner rows.
 */
export const CARD_ELEVATION_2 = '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)';
