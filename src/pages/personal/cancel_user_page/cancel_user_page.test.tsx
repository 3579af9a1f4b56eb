/*
 * Renders the page with its state's loading stubbed out, so each test sets the notice itself.
 * showPage hands back the state object the page created, which lets a test watch the method behind
 * the red bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { CancelUserPage } from './cancel_user_page';
import { CancelUserPageState } from './cancel_user_page_state';

const NOTICE = '注销账号后，您的个人资料将被清空且无法恢复。';

function showPage(notice: string): CancelUserPageState {
  const created: CancelUserPageState[] = [];
  // The page creates its own state, so the instance is caught through the prototype. This must
  // come before render, or the real loading would run.
  vi.spyOn(CancelUserPageState.prototype, 'initState').mockImplementation(function (this: CancelUserPageState) {
    created.push(this);
    return Promise.resolve();
  });
  render(
    <BuildContextScope.Provider value={testScreen().context}>
      <CancelUserPage />
    </BuildContextScope.Provider>,
  );
  // act flushes the redraw, so callers can query the notice straight away.
  act(() => created[0].setState(() => (created[0].notice = notice)));
  return created[0];
}

describe('CancelUserPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['the notice under the icon', NOTICE, [NOTICE]],
    ['the icon alone without a notice', '', []],
  ])('shows %s', (_case, notice, texts) => {
    showPage(notice);

    expect(screen.getByRole('heading', { name: '注销用户' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '注意' })).toBeInTheDocument();
    // An empty notice must leave no paragraph at all, hence an empty list and not one empty text.
    expect([...document.querySelectorAll('.cancel-user-notice-text')].map((text) => text.textContent)).toEqual(texts);
  });

  it('asks for the confirmation from the red bar', () => {
    const state = showPage(NOTICE);
    const confirm = vi.spyOn(state, 'confirmCancel').mockResolvedValue();

    fireEvent.click(screen.getByRole('button', { name: '已清楚风险，确认注销' }));

    expect(confirm).toHaveBeenCalledOnce();
  });
});
