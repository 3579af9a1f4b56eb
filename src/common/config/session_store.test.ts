import { describe, expect, it, vi } from 'vitest';
import { CookieModel, emptyCookie } from '../../models/login/cookie_model';
import { User } from '../../models/login/user';
import { CommonConfig } from './comm_config';
import { CommonService } from '../common_service';
import { SessionStore, sessionStore } from './session_store';

const cookie = () => CookieModel.create({ userId: '42', token: 'tok-42' });
const user = () => User.create({ userId: '42', nickName: '林小夏' });

describe('SessionStore', () => {
  it.each<[string, (store: SessionStore) => void, number]>([
    ['a new session record', (store) => store.replace({ cookieModel: cookie() }), 1],
    ['a new user record', (store) => store.replace({ user: user() }), 1],
    ['both records at once', (store) => store.replace({ cookieModel: cookie(), user: user() }), 1],
    ['the records it already holds', (store) => store.replace({ cookieModel: store.cookieModel, user: store.user }), 0],
    ['nothing', (store) => store.replace({}), 0],
    ['a clear', (store) => store.clear(), 1],
  ])('notifies %s %i time(s)', (_case, change, times) => {
    const store = new SessionStore();
    const listener = vi.fn();
    store.subscribe(listener);

    change(store);

    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('keeps one snapshot until a change and derives the login flag from both records', () => {
    const store = new SessionStore();
    const empty = store.getSnapshot();
    expect(store.getSnapshot()).toBe(empty);
    expect(empty.isLogin).toBe(false);

    store.replace({ cookieModel: cookie() });
    expect(store.getSnapshot().isLogin).toBe(false);
    store.replace({ user: user() });

    expect(store.getSnapshot()).toMatchObject({ cookieModel: cookie(), user: user(), isLogin: true });
    store.clear();
    expect(store.getSnapshot()).not.toBe(empty);
    expect(store.getSnapshot().isLogin).toBe(false);
  });
});

describe('CommonConfig session fields', () => {
  it('read and write the app session, and each write of a new record notifies once', () => {
    const listener = vi.fn();
    const unsubscribe = sessionStore.subscribe(listener);
    const session = cookie();

    CommonConfig.cookieModel = session;
    const held = user();
    CommonConfig.user = held;
    CommonConfig.user = held;

    expect(CommonConfig.cookieModel).toBe(session);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(CommonService.hasLogin()).toBe(true);
    expect(sessionStore.getSnapshot().isLogin).toBe(true);

    CommonConfig.cookieModel = emptyCookie();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(CommonService.hasLogin()).toBe(false);
    unsubscribe();
  });
});
