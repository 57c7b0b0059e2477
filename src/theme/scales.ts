// The app's corner radii and spacings in px: steps of 4 (and a 2 px half step for spacing). A number
// off the steps (a dot's half width, a 6 px tag) stays a literal where it is used.

const steps = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

/** Corner radii: `borderRadius: radius.md`. */
export const radius = steps;

/** Paddings, margins and gaps: `padding: space.lg`. */
export const space = { xxs: 2, ...steps } as const;
