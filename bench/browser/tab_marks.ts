// The marks that the tab probe sets in the app's page (performance.mark).

/** The tap on the bottom bar, and the frame with the tab's first rows. */
export const TAP_MARK = 'tab-tap';
export const FIRST_ROWS_MARK = 'tab-first-rows';
