import { describe, expect, it } from 'vitest';
import type { BaseModel } from '../models/common/base_model';
import { useAppTestServer } from '../test_support/app_test_server';
import { CommonService } from './common_service';


const BLACKLIST = '/api/user/clientuserblacklist';
const WORKER_ID = '1588204766918320130';
const SHOP_ID = '1580000000000000101';

interface CheckRow {
  check: string;
  path: string;
  run: () => Promise<BaseModel | null>;
  query: (userId: string) => [string, string][];
}

const checks: CheckRow[] = [
  {
    check: 'checkWokerBlack',
    path: `${BLACKLIST}/checkServiceUserBlacklist`,
    run: () => CommonService.checkWokerBlack(WORKER_ID),
    query: (userId) => [['serviceUserId', WORKER_ID], ['userId', userId]],
  },
  {
    check: 'checkShopBlack',
    path: `${BLACKLIST}/checkShopBlacklist`,
    run: () => CommonService.checkShopBlack(SHOP_ID),
    query: (userId) => [['shopId', SHOP_ID], ['userId', userId]],
  },
  {
    check: 'checkShopAndServiceUserBlacklist',
    path: `${BLACKLIST}/checkShopAndServiceUserBlacklist`,
    run: () => CommonService.checkShopAndServiceUserBlacklist(SHOP_ID, WORKER_ID),
    query: (userId) => [['shopId', SHOP_ID], ['serviceUserId', WORKER_ID], ['userId', userId]],
  },
];

describe('CommonService blacklist checks', () => {
  const server = useAppTestServer();

  it.each(checks)('$check lets the customer book on status 200, asked with the user record id', async ({ path, run, query }) => {
    const session = await server.logIn();
    server.answer(path, '{"status":200,"message":"操作成功","success":true}');

    const answer = await run();

    expect(answer?.status).toBe(200);
    expect(server.queryOf(path)).toEqual(query(session.userId ?? ''));
  });

  it.each(checks)('$check passes on the refusal and its message', async ({ path, run }) => {
    await server.logIn();
    server.answer(path, '{"status":500,"message":"该技师暂时无法为您服务","success":false}');

    const answer = await run();

    expect(answer?.status).toBe(500);
    expect(answer?.message).toBe('该技师暂时无法为您服务');
  });

  it.each(checks)('$check gives none without an answer', async ({ path, run }) => {
    await server.logIn();
    server.answer(path, '{"status":500}', 500);

    await expect(run()).resolves.toBeNull();
  });
});
