import { filePicture, type PictureTable } from './picture_source';
import { registerPictures } from './picture_registry';

// The pictures of the recharge and privilege pages and their bills: the privilege's benefits and
// offer card, and the bill rows' kinds of change.
export const walletPurchasePictures = registerPictures({
  'images/tq_icon_1.png': filePicture('tq_icon_1'),
  'images/tq_icon_2.png': filePicture('tq_icon_2'),
  'images/tq_icon_3.png': filePicture('tq_icon_3'),
  'images/tq_card_bg.png': filePicture('tq_card_bg'),
  'images/tq_card_tip.png': filePicture('tq_card_tip'),
  'images/bill_pay.png': filePicture('bill_pay'),
  'images/bill_back.png': filePicture('bill_back'),
  'images/bill_card.png': filePicture('bill_card'),
} satisfies PictureTable);
