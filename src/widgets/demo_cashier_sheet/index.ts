export { openDemoCashier } from './demo_cashier_sheet';
