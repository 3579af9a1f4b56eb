// Runs in the app's page before the app's own script: marks the tap on the bottom bar as its click
// arrives, and the frame in which the first order card is drawn.

import { FIRST_CARDS_MARK, TAP_MARK } from './orders_tab_marks';

declare global {
  interface Window {
    ordersFirstCards: number | null;
  }
}

window.ordersFirstCards = null;

const onTap = (event: MouseEvent) => {
  if (!(event.target instanceof Element) || event.target.closest('.main-bottom-bar') === null) return;
  performance.mark(TAP_MARK);
  document.removeEventListener('click', onTap, true);
};
document.addEventListener('click', onTap, true);

// A live list: looking at it on each change costs next to nothing.
const cards = document.getElementsByClassName('order-new-item');
const firstCards = new MutationObserver(() => {
  if (cards.length === 0) return;
  firstCards.disconnect();
  requestAnimationFrame(() => {
    performance.mark(FIRST_CARDS_MARK);
    window.ordersFirstCards = performance.now();
  });
});
firstCards.observe(document, { childList: true, subtree: true });
