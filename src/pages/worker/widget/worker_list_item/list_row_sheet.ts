import type { BookingSheetOpener } from './worker_booking_road';

// TEMPORARY (uncommitted): replaced by the sheets branch's showListSelectWorkerSheet.
export const openListRowSheet: BookingSheetOpener = async () => undefined;
