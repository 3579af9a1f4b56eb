import type { PictureSource } from './pictures/picture_source';
import { addressPictures } from './pictures/address_pictures';
import { cataloguePictures } from './pictures/catalogue_pictures';
import { orderDetailPictures } from './pictures/order_detail_pictures';
import { corePictures } from './pictures/core_pictures';
import { dialogPictures } from './pictures/dialog_pictures';
import { loginPictures } from './pictures/login_pictures';
import { personalPictures } from './pictures/personal_pictures';
import { makeOrderPictures } from './pictures/make_order_pictures';
import { orderPayPictures } from './pictures/order_pay_pictures';
import { orderListPictures } from './pictures/order_list_pictures';
import { personalRecordPictures } from './pictures/personal_record_pictures';
import { couponPictures } from './pictures/coupon_pictures';
import { evaluationPictures } from './pictures/evaluation_pictures';
import { homeBodyPictures } from './pictures/home_body_pictures';
import { homePictures } from './pictures/home_pictures';
import { invitationPictures } from './pictures/invitation_pictures';
import { projectDetailPictures } from './pictures/project_detail_pictures';
import { sheetPictures } from './pictures/sheet_pictures';
import { shellPictures } from './pictures/shell_pictures';
import { shopPictures } from './pictures/shop_pictures';
import { shopTimePictures } from './pictures/shop_time_pictures';
import { titleBarPictures } from './pictures/title_bar_pictures';
import { orderFormPictures } from './pictures/order_form_pictures';
import { uiKitPictures } from './pictures/ui_kit_pictures';
import { upgradePictures } from './pictures/upgrade_pictures';
import { walletPurchasePictures } from './pictures/wallet_purchase_pictures';
import { webPictures } from './pictures/web_pictures';
import { workerPictures } from './pictures/worker_pictures';
import { workerProfilePictures } from './pictures/worker_profile_pictures';
import { workerSheetPictures } from './pictures/worker_sheet_pictures';
import { vipPictures } from './pictures/vip_pictures';

// Every picture the screens name, one table per area; a name missing here fails the type check.
const appPictures = {
  ...corePictures,
  ...orderDetailPictures,
  ...uiKitPictures,
  ...sheetPictures,
  ...titleBarPictures,
  ...dialogPictures,
  ...webPictures,
  ...upgradePictures,
  ...loginPictures,
  ...evaluationPictures,
  ...homeBodyPictures,
  ...orderFormPictures,
  ...homePictures,
  ...shopPictures,
  ...shopTimePictures,
  ...shellPictures,
  ...cataloguePictures,
  ...projectDetailPictures,
  ...makeOrderPictures,
  ...workerPictures,
  ...workerProfilePictures,
  ...workerSheetPictures,
  ...personalPictures,
  ...orderPayPictures,
  ...addressPictures,
  ...orderListPictures,
  ...personalRecordPictures,
  ...walletPurchasePictures,
  ...invitationPictures,
  ...couponPictures,
  ...vipPictures,
} as const;

export type PictureName = keyof typeof appPictures;

export function pictureSource(name: PictureName): PictureSource {
  return appPictures[name];
}

/** The names of every picture, for the check that each one is drawn. */
export function pictureNames(): PictureName[] {
  return Object.keys(appPictures) as PictureName[];
}

/** Whether a text handed over by a service names one of the app's pictures. */
export function isPictureName(text: string): text is PictureName {
  return Object.hasOwn(appPictures, text);
}

/** The address of a picture kept as a file; an icon picture has none. */
export function pictureUrl(name: PictureName): string | null {
  const source = appPictures[name];
  return source.kind === 'file' ? `${import.meta.env.BASE_URL}images/${source.file}` : null;
}

// A build adds every picture file as PNG at 1×, 2× and 3× (scripts/raster_pictures.ts).
const rastersBuilt = import.meta.env.VITE_RASTER_PICTURES === 'true';

/**
 * The PNG forms of a picture file for an <img> srcset, which the browser decodes off the main
 * thread where it would paint the SVG on it; none before a build made them, or for an icon.
 */
export function pictureSrcSet(name: PictureName): string | undefined {
  const source = appPictures[name];
  if (!rastersBuilt || source.kind !== 'file') return undefined;
  const base = `${import.meta.env.BASE_URL}images/${source.file.replace(/\.svg$/, '')}`;
  return `${base}@1x.png 1x, ${base}@2x.png 2x, ${base}@3x.png 3x`;
}
