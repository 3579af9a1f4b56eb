export { useTabSwipe } from './use_tab_swipe';
