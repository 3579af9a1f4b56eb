// The marks that the orders tab probe sets in the app's page (performance.mark).

/** The tap on the bottom bar, and the frame with the first order card. */
export const TAP_MARK = 'orders-tap';
export const FIRST_CARDS_MARK = 'orders-first-cards';
