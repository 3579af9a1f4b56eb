/*
 * Checks the certificate page and the masking of the identity number it shows. The page is drawn
 * with different arguments, from none to complete, and the certificate photos are picked out from
 * the other images by their address. The image preview is replaced with a spy, so a tap can be
 * checked by the list of photos it hands over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { settings } from '../../../settings';
import { testScreen } from '../../../test_support/test_screen';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { WorkerCertPage } from './worker_cert_page';
import { maskedIdCardNo, type WorkerCertArgs } from './worker_cert_page_state';

// Vitest lifts this call above the imports, so the page loads with the stub in place. The stub
// returns a resolved promise, as a caller may wait for it.
vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
/**
 * Fetches the stub itself, so the assertion below looks at the same function the page calls.
 */
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');

const QUALIFY = 'demo/worker_02_qualify.jpg';
const HEALTH = 'demo/worker_02_health.jpg';

function show(args?: WorkerCertArgs) {
  const { context } = testScreen();
  render(createElement(BuildContextScope.Provider, { value: context }, <WorkerCertPage arguments={args} />));
  return context;
}

/**
 * The verified badges are images too. Filtering on the image server's base address leaves just the
 * certificate photos, and the query form allows for none.
 */
const photos = () => screen.queryAllByRole('img').filter((image) => image.getAttribute('src')?.startsWith(settings.imageBaseUrl));

describe('maskedIdCardNo', () => {
  // With 18 characters the first 3 and last 4 stay and the 11 between become stars. With 7
  // characters those two parts would cover the whole number, so all 7 are starred instead.
  it.each([
    ['110105198801010020', '110***********0020'],
    ['11010519880101002X', '110***********002X'],
    ['1234567', '*******'],
    ['', ''],
  ])('shows %s as %s', (number, shown) => {
    expect(maskedIdCardNo(number)).toBe(shown);
  });
});

describe('WorkerCertPage', () => {
  it('shows the note, the real-person check with the number and both certificates, qualification first', () => {
    show({ idCardNo: '110105198801010020', qualifyPhoto: QUALIFY, healthPhoto: HEALTH });

    expect(screen.getByRole('heading', { name: '资格认证' })).toBeInTheDocument();
    expect(screen.getByText('*所有技师签约入驻凯沃达平台，身份信息均已通过认证')).toBeInTheDocument();
    expect(screen.getByText('实人认证')).toBeInTheDocument();
    expect(screen.getByText('身份证号 110***********0020')).toBeInTheDocument();
    expect(photos().map((photo) => photo.getAttribute('alt'))).toEqual(['资质证书', '健康证']);
    // The photo is requested at the height it is drawn at, so the 300 here has to match the page's
    // own constant.
    expect(photos()[0].getAttribute('src')).toBe(TSImageUtil.getQiniuImgURL(QUALIFY, { height: ScreenUtils.height(300) }));
  });

  // A missing map, an empty key and null must all count as no photo, so that no block with a
  // broken image appears.
  it.each<[string, WorkerCertArgs | undefined, string[]]>([
    ['no map', undefined, []],
    ['empty photo keys', { idCardNo: '', qualifyPhoto: '', healthPhoto: null }, []],
    ['only the health certificate', { healthPhoto: HEALTH }, ['健康证']],
  ])('with %s shows only the certificates that have a photo', (_case, args, titles) => {
    show(args);

    // The label stays even without a number. Testing Library trims the text before matching, so
    // this also proves that nothing follows the label.
    expect(screen.getByText('身份证号')).toBeInTheDocument();
    expect(photos().map((photo) => photo.getAttribute('alt'))).toEqual(titles);
  });

  it('opens every certificate from the first, whichever photo was tapped', () => {
    const context = show({ qualifyPhoto: QUALIFY, healthPhoto: HEALTH });

    fireEvent.click(screen.getByRole('img', { name: '健康证' }));

    // The second photo is tapped, yet the list still starts with the qualification. The preview
    // receives the stored keys, not the sized addresses used on the page.
    expect(showPreviewImages).toHaveBeenCalledWith(context.navigator, [QUALIFY, HEALTH]);
  });
});
