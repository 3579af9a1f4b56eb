/*
 * Draws a small component through useSession and watches when React renders it again. The first
 * test replaces the records in CommonConfig and reads the new text from the screen; the second
 * sets the same records again and counts renders. Both rely on the session store giving a new
 * snapshot only for a real change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CookieModel, emptyCookie } from '../models/login/cookie_model';
import { emptyUser, User } from '../models/login/user';
import { CommonConfig } from './config/comm_config';
import { sessionStore } from './config/session_store';
import { useSession } from './use_session';

/**
 * Raised on each render of Greeting and set back after each test, so a test compares it only with
 * its own earlier value.
 */
let draws = 0;

function Greeting() {
  const { user, cookieModel, isLogin } = useSession();
  draws++;
  return <p>{isLogin ? `${user.nickName} ${cookieModel.userId}` : '未登录'}</p>;
}

describe('useSession', () => {
  afterEach(() => {
    cleanup();
    draws = 0;
  });

  it('redraws the component after a login and after a log-out', () => {
    render(<Greeting />);
    expect(screen.getByText('未登录')).toBeTruthy();

    // The login flag needs both records, so the name appears only once cookie and user are set;
    // act flushes the redraw before the text is read.
    act(() => {
      CommonConfig.cookieModel = CookieModel.create({ userId: '42', token: 'tok-42' });
      CommonConfig.user = User.create({ userId: '42', nickName: '林小夏' });
    });
    expect(screen.getByText('林小夏 42')).toBeTruthy();

    act(() => {
      CommonConfig.user = emptyUser();
      CommonConfig.cookieModel = emptyCookie();
    });
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('does not redraw when the records it holds are set again', () => {
    render(<Greeting />);
    const before = draws;
    const { user, cookieModel } = sessionStore.getSnapshot();

    // The same objects go back in, so the snapshot must stay identical: useSyncExternalStore
    // compares snapshots with Object.is and would redraw for an equal copy.
    act(() => {
      CommonConfig.user = user;
      CommonConfig.cookieModel = cookieModel;
    });

    expect(draws).toBe(before);
  });
});
