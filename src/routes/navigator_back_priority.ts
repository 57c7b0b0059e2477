/** Below Ionic's overlays (100) and menus (99): those close first. */
export const NAVIGATOR_BACK_PRIORITY = 10;
