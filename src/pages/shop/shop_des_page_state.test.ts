/*
 * Checks the state behind the shop description page without rendering it: the fallback texts, the
 * address of the watermarked licence picture and the toast for a missing licence. The viewer
 * module is replaced by a mock, so the cases can read the address it is given. Cases that tap the
 * licence first mount the state on a test screen, whose navigator is expected in the viewer call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelationModel } from '../../models/shop/shop_model';
import { settings } from '../../settings';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { LICENCE_WATERMARK, ShopDesPageState, type ShopDesArgs } from './shop_des_page_state';

// Vitest moves this call above the imports, so the state imported at the top already works with
// the mock. It returns a resolved promise like a viewer that has been closed.
vi.mock('./shop_licence_viewer', () => ({ showLicenceViewer: vi.fn(() => Promise.resolve()) }));
/**
 * Fetches the mocked function itself, for the checks on its calls.
 */
const { showLicenceViewer } = await import('./shop_licence_viewer');

const relation = (fields: Partial<RelationModel>) => RelationModel.create(fields);
/** Base64 of the watermark text in the URL-safe alphabet. */
const WATERMARK = Buffer.from(LICENCE_WATERMARK).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

describe('ShopDesPageState', () => {
  // The viewer mock is shared by all cases. Without clearing its calls, the one from the watermark
  // case would break the later checks that nothing was opened.
  afterEach(() => vi.clearAllMocks());

  // Null and absent values get the fallback texts, but an empty text is kept as it is, so the two
  // must not be treated alike.
  it.each<[string, ShopDesArgs | undefined, string, string]>([
    ['both given', { shopRelation: relation({ company: '北京颐养堂' }), shopDes: '五十余位技师' }, '北京颐养堂', '五十余位技师'],
    ['empty texts', { shopRelation: relation({ company: '' }), shopDes: '' }, '', ''],
    ['null texts', { shopRelation: relation({ company: null }), shopDes: null }, '暂无公司名称', '暂无简介'],
    ['no company record', { shopRelation: null, shopDes: '简介' }, '暂无公司名称', '简介'],
    ['no map', undefined, '暂无公司名称', '暂无简介'],
  ])('names the company and the description with %s', (_what, args, company, description) => {
    const state = new ShopDesPageState(args);

    expect([state.companyName, state.description]).toEqual([company, description]);
  });

  it('opens the licence watermarked across the picture by the image server', () => {
    const screen = testScreen();
    const state = new ShopDesPageState({ shopRelation: relation({ qualifications: 'shop/licence_09.jpg' }) });
    state.mount(screen.context);

    state.showShopCerPic();

    // The parameters after the question mark are separated by slashes. The watermark text is
    // therefore written in the URL-safe alphabet, where a "/" of plain Base64 becomes "_" and
    // cannot split the list.
    const url = `${settings.imageBaseUrl}shop/licence_09.jpg?watermark/4/text/${WATERMARK}/fontsize/800/fill/Z3JheQ==/dissolve/60/rotate/30/uw/300/uh/180/resize/1`;
    expect(showLicenceViewer).toHaveBeenCalledWith(screen.context.navigator, url);
  });

  // An empty key counts as no licence here, unlike the empty company name above, which is shown as
  // it stands.
  it.each([
    ['an empty licence key', relation({ qualifications: '' })],
    ['no licence key', relation({ qualifications: null })],
    ['no company record', null],
  ])('says "暂无上传营业资质" for %s and opens nothing', (_what, shopRelation) => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const screen = testScreen();
    const state = new ShopDesPageState({ shopRelation });
    state.mount(screen.context);

    state.showShopCerPic();

    expect(toast).toHaveBeenCalledWith('暂无上传营业资质');
    expect(showLicenceViewer).not.toHaveBeenCalled();
  });
});
