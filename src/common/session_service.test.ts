/*
 * Exercises the session side of CommonService: the login tests, the login gate, the restore from
 * the store, the token check and the refresh of the user record. A session has two halves, the
 * cookie (user id and token) and the user record, and the cases vary them separately because the
 * methods ask for different halves. hasNationToken fills only the cookie, and getUserInfo later
 * brings the record that makes the login full. Both halves live in CommonConfig, which the tests
 * set directly or through the test server's logIn.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationEvent, ModifyUserEvent } from '../event/event_bus';
import { CookieModel } from '../models/login/cookie_model';
import { User } from '../models/login/user';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { PageRoute } from '../platform/navigator/page_route';
import { settle, useAppTestServer } from '../test_support/app_test_server';
import { storedPreferences } from '../test_support/memory_preferences';
import { CommonConfig } from './config/comm_config';
import { CommonService } from './common_service';
import { MASK } from '../protocol/secret_keys';


const CHECK_TOKEN = '/api/user_auth/checkUserLoginToken';
const USER_INFO = '/api/user_auth/user_info';

/**
 * The gate needs only the navigator of its context, so a route stack with a bare home screen
 * stands for the app.
 */
function screenOnNavigator() {
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null });
  return { navigator, route: navigator.topRoute };
}

const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/**
 * A null user becomes an empty record, as an omitted one does, so CommonConfig.user is an object
 * in every case and isUserLogin turns on the cookie alone.
 */
function setSession(userId: string, token: string, user: Partial<User> | null = {}) {
  CommonConfig.cookieModel = CookieModel.create({ userId, token });
  CommonConfig.user = User.create(user ?? {});
}

describe('CommonService session tests', () => {
  useAppTestServer();

  // hasLogin needs the user id and token of the cookie and the id of the record; isUserLogin
  // leaves the record's id out. That is why '7', 't' with an empty record gives false and true,
  // while a record with id '7' cannot make up for a cookie without a user id.
  it.each([
    ['no session', '', '', null, false, false],
    ['a token without a user id', '', 't', { userId: '7' }, false, false],
    ['a session with an empty user record', '7', 't', {}, false, true],
    ['a session whose user record has an empty id', '7', 't', { userId: '' }, false, true],
    ['a full session', '7', 't', { userId: '7' }, true, true],
  ])('with %s: hasLogin %s, isUserLogin %s', (_case, userId, token, user, hasLogin, isUserLogin) => {
    setSession(userId, token, user);
    expect(CommonService.hasLogin()).toBe(hasLogin);
    expect(CommonService.isUserLogin()).toBe(isUserLogin);
  });

  it('lets a full session through the login gate without navigating', () => {
    setSession('7', 't', { userId: '7' });
    const context = screenOnNavigator();
    expect(CommonService.isLogin(context)).toBe(true);
    expect(routeNames(context.navigator)).toEqual(['/']);
  });

  it('opens "/login" once per call without a full session and answers false at once', async () => {
    setSession('7', 't', {});
    const context = screenOnNavigator();
    expect(CommonService.isLogin(context)).toBe(false);
    expect(routeNames(context.navigator)).toEqual(['/', '/login']);
    context.navigator.pop();
    // The gate opens again once the popped login screen's answer has arrived.
    await settle();
    // The session is still not full, so the gate has to push a new login screen; a gate left shut
    // after the pop would leave only '/' on the stack.
    expect(CommonService.isLogin(context)).toBe(false);
    expect(routeNames(context.navigator)).toEqual(['/', '/login']);
  });

  it('does not stack a second login screen on one already on top', () => {
    const context = screenOnNavigator();
    CommonService.isLogin(context);
    // The first call's login screen is still open here, so this one answers false without pushing
    // another.
    expect(CommonService.isLogin(context)).toBe(false);
    expect(routeNames(context.navigator)).toEqual(['/', '/login']);
  });

  // Only the number 1 marks a member; a missing flag is treated like 0.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isVip for memberFlag %s is %s', (memberFlag, vip) => {
    setSession('7', 't', { userId: '7', memberFlag });
    expect(CommonService.isVip()).toBe(vip);
  });

  // The login test comes before the flag, so a record left over from a member grants nothing.
  it('isVip is false logged out, even for a member record', () => {
    setSession('', '', { userId: '7', memberFlag: 1 });
    expect(CommonService.isVip()).toBe(false);
  });

  // The checks run in a fixed order: no full login or no date gives the offer, then any flag other
  // than 1 gives the expired text, and only then is the date shown. The flag decides, not the
  // clock: '2026-08-16 23:59:59' with flag 1 is cut to '2026-08-16' without being compared with
  // today. A text that cannot be read as a date is shown as it came.
  it.each([
    ['logged out', false, '2026-08-16 23:59:59', 1, '可一元开通'],
    ['without a privilege date', true, null, 1, '可一元开通'],
    ['with an empty privilege date', true, '', 1, '可一元开通'],
    ['with a running privilege', true, '2026-08-16 23:59:59', 1, '2026-08-16'],
    ['with a privilege that ran out', true, '2024-03-01 23:59:59', 0, '已过期'],
    ['with a privilege date that is no date', true, '下月底', 1, '下月底'],
  ])('getTQContent %s', (_case, loggedIn, videoPermissionDate, videoPermissionFlag, content) => {
    setSession(loggedIn ? '7' : '', loggedIn ? 't' : '', { userId: '7', videoPermissionDate, videoPermissionFlag });
    expect(CommonService.getTQContent()).toBe(content);
  });
});

describe('CommonService.hasNationToken', () => {
  useAppTestServer();

  // The restore empties both halves before it reads the store, so the record of 'someone-before'
  // cannot be paired with the restored cookie. Until getUserInfo has run, only isUserLogin is
  // true.
  it('restores a stored session but leaves the user record empty, so hasLogin stays false', async () => {
    CommonConfig.user = User.create({ userId: 'someone-before' });
    storedPreferences.set('cookie', '{"userId":"1629384756102938475","token":"tok"}');

    await expect(CommonService.hasNationToken()).resolves.toBe(true);

    expect(CommonConfig.cookieModel).toEqual(CookieModel.create({ userId: '1629384756102938475', token: 'tok' }));
    expect(CommonConfig.user.userId).toBeNull();
    expect(CommonService.isUserLogin()).toBe(true);
    expect(CommonService.hasLogin()).toBe(false);
  });

  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['an empty map', '{}'],
  ])('answers false with an empty session for %s', async (_case, stored) => {
    // An old session is in place first, to show that it is emptied even when the method returns
    // early with nothing to restore.
    CommonConfig.cookieModel = CookieModel.create({ userId: 'old', token: 'old' });
    if (stored !== null) storedPreferences.set('cookie', stored);

    await expect(CommonService.hasNationToken()).resolves.toBe(false);
    expect(CommonConfig.cookieModel).toEqual(CookieModel.create({ userId: '', token: '' }));
  });

  // The cookie is put in place before its two texts are tested, so the token 'tok' stays readable
  // although the answer is false.
  it('answers false for a stored cookie with an empty user id and keeps what it read', async () => {
    storedPreferences.set('cookie', '{"userId":"","token":"tok"}');

    await expect(CommonService.hasNationToken()).resolves.toBe(false);
    expect(CommonConfig.cookieModel).toEqual(CookieModel.create({ userId: '', token: 'tok' }));
  });

  // The old session is cleared before the store is read, and the new cookie is assigned only once
  // it has been parsed. A failure in between therefore leaves neither the old values nor half of
  // the new ones; a user id given as the number 7 is refused, not converted.
  it.each([
    ['a text that is no JSON object', '"tok"'],
    ['a session whose values are not texts', '{"userId":7,"token":"tok"}'],
  ])('fails on %s and leaves the session empty', async (_case, stored) => {
    CommonConfig.cookieModel = CookieModel.create({ userId: 'old', token: 'old' });
    storedPreferences.set('cookie', stored);

    await expect(CommonService.hasNationToken()).rejects.toThrow();
    expect(CommonConfig.cookieModel).toEqual(CookieModel.create({ userId: '', token: '' }));
  });
});

describe('CommonService.checkLoginToken', () => {
  const server = useAppTestServer();

  it('answers true for the token the server issued, sent as memberId and token', async () => {
    const session = await server.logIn();

    // The server answers true only for the token it issued; the journal shows the token masked.
    await expect(CommonService.checkLoginToken()).resolves.toBe(true);
    expect(server.queryOf(CHECK_TOKEN)).toEqual([
      ['memberId', session.userId],
      ['token', MASK],
    ]);
  });

  // The check only reports; ending the session is left to the caller.
  it('answers false for a token the server no longer takes, and keeps the session', async () => {
    await server.logIn();
    CommonConfig.cookieModel = CookieModel.create({ ...CommonConfig.cookieModel, token: 'stale' });

    await expect(CommonService.checkLoginToken()).resolves.toBe(false);
    expect(CommonConfig.cookieModel.token).toBe('stale');
  });

  // Only data that is exactly true counts as a yes, so a missing answer and a missing field both
  // come out as false instead of throwing.
  it.each([
    ['an error status', '{"status":500,"message":"服务器繁忙"}', 500],
    ['an answer without data', '{"status":200,"message":"ok"}', 200],
  ])('answers false for %s', async (_case, body, status) => {
    setSession('7', 'tok');
    server.answer(CHECK_TOKEN, body, status);

    await expect(CommonService.checkLoginToken()).resolves.toBe(false);
  });

  // The status inside the body is not looked at: 201 with data true is still a yes.
  it('takes data true even when the status is not 200', async () => {
    setSession('7', 'tok');
    server.answer(CHECK_TOKEN, '{"status":201,"message":"续期","data":true}');

    await expect(CommonService.checkLoginToken()).resolves.toBe(true);
  });

  // A token alone is no session. The method returns before it builds a request, which the empty
  // list of paths shows.
  it('answers false and sends nothing without a session', async () => {
    setSession('', 'tok');

    await expect(CommonService.checkLoginToken()).resolves.toBe(false);
    expect(server.paths()).toEqual([]);
  });
});

describe('CommonService.getUserInfo', () => {
  const server = useAppTestServer();

  it('replaces the user record with the server one and fires ModifyUserEvent(true)', async () => {
    const session = await server.logIn();
    const events: ModifyUserEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(ModifyUserEvent, (event) => events.push(event));

    const read = await CommonService.getUserInfo();
    await settle();
    // The bus is shared by the whole app, so the listener is taken off before the checks, where a
    // failure would otherwise leave it registered.
    subscription.cancel();

    expect(server.queryOf(USER_INFO)).toEqual([['userId', session.userId]]);
    expect(CommonConfig.user.nickName).toBe('林小夏');
    // The caller gets the very record that was stored, not a copy.
    expect(read).toBe(CommonConfig.user);
    expect(CommonService.hasLogin()).toBe(true);
    expect(events).toEqual([new ModifyUserEvent(true)]);
  });

  // Null lets the caller tell that the record still held is the older one, and without the event
  // no listener redraws for unchanged data.
  it('changes nothing, fires nothing and answers no record without an answer', async () => {
    await server.logIn();
    const user = CommonConfig.user;
    server.answer(USER_INFO, '{"status":500}', 500);
    const events: ModifyUserEvent[] = [];
    const subscription = ApplicationEvent.getEventBus().on(ModifyUserEvent, (event) => events.push(event));

    const read = await CommonService.getUserInfo();
    await settle();
    subscription.cancel();

    expect([CommonConfig.user, read]).toEqual([user, null]);
    expect(events).toEqual([]);
  });
});
