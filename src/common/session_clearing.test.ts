import { describe, expect, it } from 'vitest';
import { ApplicationEvent, ShowHomePageEvent, UnLoginEvent } from '../event/event_bus';
import { CookieModel } from '../models/login/cookie_model';
import { User } from '../models/login/user';
import { settle } from '../test_support/app_test_server';
import { storedPreferences } from '../test_support/memory_preferences';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { CommonConfig } from './config/comm_config';
import { CommonService } from './common_service';
import { clearSession } from './session_clearing';

describe('clearSession', () => {
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
  });

  async function loggedInWithStoredSession() {
    storedPreferences.set(SpKeys.cookie, '{"userId":"42","token":"t-42"}');
    storedPreferences.set(SpKeys.userId, '42');
    storedPreferences.set(SpKeys.location, '{"cityId":"310000"}');
    await CommonService.hasNationToken();
    CommonConfig.user = User.create({ userId: '42', nickName: '林小夏' });
    expect(CommonService.hasLogin()).toBe(true);
  }

  it('removes the stored session and user id together and keeps the other stored values', async () => {
    await loggedInWithStoredSession();

    await clearSession();
    await settle();

    expect([...storedPreferences.keys()]).toEqual([SpKeys.location]);
    SpUtil.resetForTests();
    expect(await CommonService.hasNationToken()).toBe(false);
  });

  it('empties the session in memory with empty texts and a user without fields', async () => {
    await loggedInWithStoredSession();

    await clearSession();

    expect(CommonConfig.cookieModel).toEqual(CookieModel.create({ userId: '', token: '' }));
    expect(CommonConfig.user).toEqual(User.create());
    expect(CommonService.hasLogin()).toBe(false);
  });

  it('fires UnLoginEvent before ShowHomePageEvent, once each', async () => {
    await loggedInWithStoredSession();
    const heard: string[] = [];
    const bus = ApplicationEvent.getEventBus();
    const subscriptions = [bus.on(UnLoginEvent, () => heard.push('UnLoginEvent')), bus.on(ShowHomePageEvent, () => heard.push('ShowHomePageEvent'))];

    await clearSession();
    await settle();

    expect(heard).toEqual(['UnLoginEvent', 'ShowHomePageEvent']);
    subscriptions.forEach((subscription) => subscription.cancel());
  });

  it('empties the session without waiting for the store to finish removing it, and reports a failed removal', async () => {
    await loggedInWithStoredSession();
    const sp = await SpUtil.getInstance();
    const removals: ((error: Error) => void)[] = [];
    vi.spyOn(sp, 'remove').mockImplementation(() => new Promise<void>((_resolve, reject) => removals.push(reject)));

    await clearSession();

    expect(CommonService.hasLogin()).toBe(false);
    removals.forEach((fail) => fail(new Error('secure store locked')));
    await settle();
    expect(ErrorReporter.recent().map((report) => report.where)).toContain('removing the stored session');
  });
});
