import type { RelationModel } from '../../models/shop/shop_model';
import { PageState } from '../../platform/page_state';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { TSImageUtil, WaterTextType } from '../../utils/core/ts_image_util';
import { showLicenceViewer } from './shop_licence_viewer';

/** The route's map: the shop's company record and its description. */
export interface ShopDesArgs {
  shopRelation?: RelationModel | null;
  shopDes?: string | null;
}

/** Stamped across the licence, so that a copy of the picture shows where it was taken from. */
export const LICENCE_WATERMARK = '仅用于凯沃达展示';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What the shop page knows of the company behind a shop; the page asks for nothing. */
export class ShopDesPageState extends PageState<ShopDesArgs> {
  readonly companyName: string;
  readonly description: string;
  private readonly licence: string | null;

  constructor(args?: ShopDesArgs) {
    super(args);
    const relation: unknown = args?.shopRelation;
    const record = typeof relation === 'object' && relation !== null ? (relation as Partial<RelationModel>) : {};
    this.companyName = textOf(record.company) ?? '暂无公司名称';
    this.licence = textOf(record.qualifications);
    this.description = textOf(args?.shopDes) ?? '暂无简介';
  }

  /** The licence, watermarked by the image server; a toast when the shop has none. */
  get licenceUrl(): string {
    return TSImageUtil.getQiniuImgTextWaterURL(this.licence, WaterTextType.tiling, LICENCE_WATERMARK);
  }

  showShopCerPic(): void {
    const url = this.licenceUrl;
    if (url === '') {
      ToastUtil.showToast('暂无上传营业资质');
      return;
    }
    void showLicenceViewer(this.context.navigator, url);
  }
}
