export { PendingScreen, pendingText, type PendingScreenProps } from './pending_screen';
