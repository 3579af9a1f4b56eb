import { describe, expect, it, vi } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import type { WorkerProfileArgs } from '../worker_detail_new_page/worker_detail_new_page_state';
import { certificateStrip, ReComWorkerPageState } from './recom_worker_page_state';

vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');

// 王静 has both papers; 吴琳敏 has none.
const WANG_JING = '1740000000000000021';
const WU_LINMIN = '1740000000000000054';
const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';
const EVALUATIONS = '/api/evaluate/serviceUserEvaluateListV1';

describe('ReComWorkerPageState', () => {
  const server = useAppTestServer();

  async function opened(args: WorkerProfileArgs | undefined = { workerId: WANG_JING }) {
    const screen = testScreen();
    const state = new ReComWorkerPageState(args);
    state.mount(screen.context);
    await state.ready;
    return { state, ...screen };
  }

  it('shows the profile and asks its first evaluation, and nothing of favourites for a visitor', async () => {
    const { state } = await opened();

    expect(state.profile.value.profile?.name).toBe('王静');
    expect(server.paths().sort()).toEqual([EVALUATIONS, PROFILE]);
    expect(server.queryOf(EVALUATIONS)).toEqual(expect.arrayContaining([['page', '1'], ['limit', '1']]));
  });

  it('shows the failure view without a profile and the profile after "重试"', async () => {
    server.answer(PROFILE, '{"status":500,"message":"系统繁忙"}');
    const { state } = await opened();
    expect(state.profile.value).toEqual({ loaded: true, profile: null });

    await state.loadData();

    expect(state.profile.value.profile?.id).toBe(WANG_JING);
  });

  it('adds the technician to a customer\'s favourites', async () => {
    await server.logIn('13912345678');
    const { state } = await opened();
    expect(server.paths()).toContain('/api/shop/serviceUser/isCollect');

    await state.tapFavourite();

    expect(state.collected.value).toBe(true);
  });

  it.each([
    ['both papers', { healthPhoto: 'h.jpg', qualifyPhoto: 'q.jpg' }, ['实名认证', '健康证', '资质证'], ['h.jpg', 'q.jpg']],
    ['only the qualification', { healthPhoto: '', qualifyPhoto: 'q.jpg' }, ['实名认证', '资质证'], ['q.jpg']],
    ['no papers', { healthPhoto: null, qualifyPhoto: null }, ['实名认证'], []],
  ])('lists the certificates of %s, health first', (_case, papers, labels, photos) => {
    expect(certificateStrip(papers)).toEqual({ labels, photos });
  });

  it('opens the certificate photos from the strip, and nothing for a technician without papers', async () => {
    const both = await opened();
    await both.state.lookCertificates();
    const none = await opened({ workerId: WU_LINMIN });
    await none.state.lookCertificates();

    const profile = both.state.profile.value.profile;
    expect(vi.mocked(showPreviewImages).mock.calls).toEqual([[both.context.navigator, [profile?.healthPhoto, profile?.qualifyPhoto]]]);
  });
});
