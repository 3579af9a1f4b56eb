import { number, text } from '../record';

// The keys that a privilege card on sale and a bought privilege share.

/** Name, days, price (yuan as decimal text) and picture of a privilege card; days stay as they came. */
export const permissionCardFields = {
  permissionName: text,
  permissionDay: number,
  permissionMoney: text,
  permissionPicture: text,
};
