import { describe, expect } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answersData, deliversData, presenterCase, rowsWith, testPresenterRows, type ViewCall } from '../../../test_support/presenter_test_kit';
import { PeluScorePresenterImpl, VipScorePresenterImpl } from './vip_log_presenter_impl';
import { VipPresenterImpl } from './vip_presenter_impl';

const forLevel = (level: number, details: unknown): { success: ViewCall; refused: ViewCall; none: ViewCall } => ({
  success: ['loadInfoByLevel', level, details],
  refused: ['loadInfoByLevel', level, null],
  none: ['loadInfoByLevel', level, null],
});

describe('the presenters of the VIP pages', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    presenterCase(VipPresenterImpl, 'getIntegration', {
      path: '/api/clientUserNum/getIntegration',
      act: (presenter) => presenter.getIntegration(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadIntegration', expect.objectContaining({ currentLevel: 2, currentNum: 1860 })),
    }),
    presenterCase(VipPresenterImpl, 'getInfoByLevel', {
      path: '/api/clientUserNum/getInfoByLevel',
      act: (presenter) => presenter.getInfoByLevel(3),
      query: ({ userId }) => [['userId', userId], ['level', '3']],
      ...forLevel(3, expect.objectContaining({ coupon: rowsWith({ base_coupon_id: 'vc3base1' }) })),
    }),
    presenterCase(VipPresenterImpl, 'getVipCardList', {
      path: '/api/aabss/getAll/client_user_num',
      act: (presenter) => presenter.getVipCardList(),
      query: () => [],
      ...deliversData('loadVipCardList', rowsWith({ level: 0 }, { level: 4, classes: 8000 })),
    }),
    presenterCase(VipScorePresenterImpl, 'vipScoring', {
      path: '/api/clientUserNum/getIntegrationLog',
      act: (presenter) => presenter.vipScoring(2, 10),
      query: ({ userId }) => [['userId', userId], ['page', '2'], ['limit', '10']],
      ...answersData(rowsWith({ source: '完成订单' })),
    }),
    presenterCase(PeluScorePresenterImpl, 'getIntegration', {
      path: '/api/clientUserNum/getIntegration',
      act: (presenter) => presenter.getIntegration(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadIntegration', expect.objectContaining({ currentScoringSum: 1260 })),
    }),
    presenterCase(PeluScorePresenterImpl, 'userNumScoring', {
      path: '/api/clientUserNum/getScoringLog',
      act: (presenter) => presenter.userNumScoring(1, 10),
      query: ({ userId }) => [['userId', userId], ['page', '1'], ['limit', '10']],
      ...answersData(expect.any(Array)),
    }),
    presenterCase(PeluScorePresenterImpl, 'getDeductScoringRule', {
      path: '/api/clientUserNum/getDeductScoringRule',
      act: (presenter) => presenter.getDeductScoringRule(),
      query: () => [],
      ...deliversData('loadDeductScoringRule', expect.stringMatching(/^1\. 每100佩卢豆可抵扣1\.0元/)),
    }),
  ]);
});
