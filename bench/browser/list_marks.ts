// The marks that the pages of the list cases set (performance.mark), read by the runs that time them.

/** The orders tab: the tap on the bottom bar, and the frame with the first order card. */
export const TAP_MARK = 'orders-tap';
export const FIRST_CARDS_MARK = 'orders-first-cards';
/** The list reference page: the frame in which it has drawn its rows. */
export const REFERENCE_DRAWN_MARK = 'reference-drawn';
