// Runs in the app's page before the app's own script: marks the tap on the bottom bar as its click
// arrives, and the frame in which the first row of the tab is drawn. The class of the tab's rows
// comes in `window.tabRowClass`, set by the script before this one.

import { FIRST_ROWS_MARK, TAP_MARK } from './tab_marks';

declare global {
  interface Window {
    tabRowClass: string;
    tabFirstRows: number | null;
  }
}

window.tabFirstRows = null;

const onTap = (event: MouseEvent) => {
  if (!(event.target instanceof Element) || event.target.closest('.main-bottom-bar') === null) return;
  performance.mark(TAP_MARK);
  document.removeEventListener('click', onTap, true);
};
document.addEventListener('click', onTap, true);

// A live list: looking at it on each change costs next to nothing.
const rows = document.getElementsByClassName(window.tabRowClass);
const firstRows = new MutationObserver(() => {
  if (rows.length === 0) return;
  firstRows.disconnect();
  requestAnimationFrame(() => {
    performance.mark(FIRST_ROWS_MARK);
    window.tabFirstRows = performance.now();
  });
});
firstRows.observe(document, { childList: true, subtree: true });
