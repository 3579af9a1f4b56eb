import type { PictureSource } from './pictures/picture_source';
import { registeredPicture } from './pictures/picture_registry';
// The pictures the services hand over as text, loaded with the lookup that every screen draws through.
import './pictures/core_pictures';
import type { addressPictures } from './pictures/address_pictures';
import type { cataloguePictures } from './pictures/catalogue_pictures';
import type { orderDetailPictures } from './pictures/order_detail_pictures';
import type { corePictures } from './pictures/core_pictures';
import type { dialogPictures } from './pictures/dialog_pictures';
import type { loginPictures } from './pictures/login_pictures';
import type { personalPictures } from './pictures/personal_pictures';
import type { makeOrderPictures } from './pictures/make_order_pictures';
import type { orderPayPictures } from './pictures/order_pay_pictures';
import type { orderListPictures } from './pictures/order_list_pictures';
import type { personalRecordPictures } from './pictures/personal_record_pictures';
import type { couponPictures } from './pictures/coupon_pictures';
import type { evaluationPictures } from './pictures/evaluation_pictures';
import type { homeBodyPictures } from './pictures/home_body_pictures';
import type { homePictures } from './pictures/home_pictures';
import type { invitationPictures } from './pictures/invitation_pictures';
import type { projectDetailPictures } from './pictures/project_detail_pictures';
import type { sheetPictures } from './pictures/sheet_pictures';
import type { shellPictures } from './pictures/shell_pictures';
import type { shopPictures } from './pictures/shop_pictures';
import type { shopTimePictures } from './pictures/shop_time_pictures';
import type { titleBarPictures } from './pictures/title_bar_pictures';
import type { orderFormPictures } from './pictures/order_form_pictures';
import type { uiKitPictures } from './pictures/ui_kit_pictures';
import type { upgradePictures } from './pictures/upgrade_pictures';
import type { walletPurchasePictures } from './pictures/wallet_purchase_pictures';
import type { webPictures } from './pictures/web_pictures';
import type { workerPictures } from './pictures/worker_pictures';
import type { workerProfilePictures } from './pictures/worker_profile_pictures';
import type { workerSheetPictures } from './pictures/worker_sheet_pictures';
import type { vipPictures } from './pictures/vip_pictures';

// Every picture the screens name, one table per area; a name missing from them fails the type check.
// Only the types are imported here: the code that writes a name imports its table, which registers
// as it loads, so each area's icons come with that area's chunk.
export type PictureName = keyof (
  typeof addressPictures
  & typeof cataloguePictures
  & typeof orderDetailPictures
  & typeof corePictures
  & typeof dialogPictures
  & typeof loginPictures
  & typeof personalPictures
  & typeof makeOrderPictures
  & typeof orderPayPictures
  & typeof orderListPictures
  & typeof personalRecordPictures
  & typeof couponPictures
  & typeof evaluationPictures
  & typeof homeBodyPictures
  & typeof homePictures
  & typeof invitationPictures
  & typeof projectDetailPictures
  & typeof sheetPictures
  & typeof shellPictures
  & typeof shopPictures
  & typeof shopTimePictures
  & typeof titleBarPictures
  & typeof orderFormPictures
  & typeof uiKitPictures
  & typeof upgradePictures
  & typeof walletPurchasePictures
  & typeof webPictures
  & typeof workerPictures
  & typeof workerProfilePictures
  & typeof workerSheetPictures
  & typeof vipPictures
);

/** The source of a name; the code that wrote the name has loaded its table. */
export function pictureSource(name: PictureName): PictureSource {
  const source = registeredPicture(name);
  if (!source) throw new Error(`No loaded picture table holds ${name}`);
  return source;
}

/** Whether a text handed over by a service names a picture of the tables loaded so far. */
export function isPictureName(text: string): text is PictureName {
  return registeredPicture(text) !== undefined;
}

/** The address of a picture kept as a file; an icon picture has none. */
export function pictureUrl(name: PictureName): string | null {
  const source = pictureSource(name);
  return source.kind === 'file' ? `${import.meta.env.BASE_URL}images/${source.file}` : null;
}

// A build adds every picture file as PNG at 1×, 2× and 3× (scripts/raster_pictures.ts).
const rastersBuilt = import.meta.env.VITE_RASTER_PICTURES === 'true';

/**
 * The PNG forms of a picture file for an <img> srcset, which the browser decodes off the main
 * thread where it would paint the SVG on it; none before a build made them, or for an icon.
 */
export function pictureSrcSet(name: PictureName): string | undefined {
  const source = pictureSource(name);
  if (!rastersBuilt || source.kind !== 'file') return undefined;
  const base = `${import.meta.env.BASE_URL}images/${source.file.replace(/\.svg$/, '')}`;
  return `${base}@1x.png 1x, ${base}@2x.png 2x, ${base}@3x.png 3x`;
}
