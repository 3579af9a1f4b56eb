import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { answerProfileCalls, testProfile, WORKER_ID } from '../worker_detail_tab_item/worker_profile_test_kit';
import { ReComWorkerPage } from './recom_worker_page';

vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');

function show(fields: Parameters<typeof testProfile>[0] = {}) {
  answerProfileCalls({ profile: testProfile(fields) });
  const { context } = testScreen();
  render(createElement(BuildContextScope.Provider, { value: context }, <ReComWorkerPage arguments={{ workerId: WORKER_ID }} />));
  return screen.findByText('态度 5.0');
}

const papers = { healthPhoto: 'demo/h.jpg', qualifyPhoto: 'demo/q.jpg' };
const scores = { evaulateParamOne: '5.0', evaulateParamTwo: '4.9', evaulateParamThree: '4.8' };

describe('ReComWorkerPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the photo with the face comparison, the name, stars and score, the distance and the sub-scores', async () => {
    await show({ ...scores, score: 96 });

    expect(screen.getByRole('heading', { name: '技师详情' })).toBeInTheDocument();
    expect(screen.getByText('人脸对比87%相似')).toBeInTheDocument();
    expect(screen.getByText('李静')).toBeInTheDocument();
    expect(screen.getByText('2.4km')).toBeInTheDocument();
    expect(['态度 5.0', '颜值 4.9', '手法 4.8'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '去预约' })).toBeNull();
  });

  it.each([
    [200, '5.0'],
    [0, '2.0'],
    [96, '4.23'],
  ])('writes the score points %i beside the stars as %s, as the technician card does', async (score, text) => {
    await show({ ...scores, score });

    expect(screen.getByText('李静').parentElement?.textContent).toBe(`李静${text}`);
  });

  it('shows 0 without a similarity score and a sub-score label alone without its score', async () => {
    await show({ ...scores, similarityScore: null, evaulateParamTwo: null });

    expect(screen.getByText('人脸对比0%相似')).toBeInTheDocument();
    expect(screen.getByText('颜值')).toBeInTheDocument();
  });

  it('opens the certificate photos from a strip that holds more than "实名认证"', async () => {
    await show({ ...scores, ...papers });

    fireEvent.click(screen.getByText('健康证'));

    expect(screen.getByText('资质证')).toBeInTheDocument();
    expect(showPreviewImages).toHaveBeenCalledWith(expect.anything(), ['demo/h.jpg', 'demo/q.jpg']);
  });

  it('offers no tap on a strip of "实名认证" alone', async () => {
    await show({ ...scores, healthPhoto: '', qualifyPhoto: null });

    expect(screen.getByText('实名认证').closest('button')).toBeNull();
  });

  it('folds the description to three lines and opens it on a tap', async () => {
    await show({ ...scores, description: '长'.repeat(400) });
    const description = screen.getByText('长'.repeat(400));
    expect(screen.getByRole('img', { name: '展开' })).toBeInTheDocument();

    fireEvent.click(description);

    expect(description.closest('button')).toHaveAttribute('aria-expanded', 'true');
  });
});
