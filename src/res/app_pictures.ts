import type { PictureSource } from './pictures/picture_source';
import { cataloguePictures } from './pictures/catalogue_pictures';
import { corePictures } from './pictures/core_pictures';
import { dialogPictures } from './pictures/dialog_pictures';
import { loginPictures } from './pictures/login_pictures';
import { makeOrderPictures } from './pictures/make_order_pictures';
import { orderPayPictures } from './pictures/order_pay_pictures';
import { personalRecordPictures } from './pictures/personal_record_pictures';
import { evaluationPictures } from './pictures/evaluation_pictures';
import { homeBodyPictures } from './pictures/home_body_pictures';
import { homePictures } from './pictures/home_pictures';
import { projectDetailPictures } from './pictures/project_detail_pictures';
import { sheetPictures } from './pictures/sheet_pictures';
import { shellPictures } from './pictures/shell_pictures';
import { shopPictures } from './pictures/shop_pictures';
import { shopTimePictures } from './pictures/shop_time_pictures';
import { titleBarPictures } from './pictures/title_bar_pictures';
import { uiKitPictures } from './pictures/ui_kit_pictures';
import { upgradePictures } from './pictures/upgrade_pictures';
import { webPictures } from './pictures/web_pictures';
import { workerPictures } from './pictures/worker_pictures';
import { workerProfilePictures } from './pictures/worker_profile_pictures';
import { workerSheetPictures } from './pictures/worker_sheet_pictures';

// Every picture the screens name, one table per area; a name missing here fails the type check.
const appPictures = {
  ...corePictures,
  ...uiKitPictures,
  ...sheetPictures,
  ...titleBarPictures,
  ...dialogPictures,
  ...webPictures,
  ...upgradePictures,
  ...loginPictures,
  ...evaluationPictures,
  ...homeBodyPictures,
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
  ...orderPayPictures,
  ...personalRecordPictures,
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
