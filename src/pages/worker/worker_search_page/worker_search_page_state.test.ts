/*
 * Runs the search state against the test server, from a committed name to the query sent and the
 * results kept. The tests call the state's methods as the field would, then compare its fields
 * with the server's journal of requests. Both sides matter: some changes of the text must send
 * nothing and still leave the results in place.
 */
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { EMPTY_NAME, WorkerSearchPageState } from './worker_search_page_state';

const LIST = '/api/shop/serviceUser/listToOther';

describe('WorkerSearchPageState', () => {
  const server = useAppTestServer();
  // The names asked for, oldest first; a repeated search shows up as a repeated name.
  const searchedNames = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => new Map(entry.query).get('userName'));
  const names = (state: WorkerSearchPageState) => state.results.map((worker) => worker.name);

  // Mounts the state before handing it out and unmounts it when the test ends, so no test has to
  // clean up.
  function opened() {
    const state = new WorkerSearchPageState();
    state.mount(testScreen().context);
    onTestFinished(() => state.unmount());
    return state;
  }

  it('asks for the 50 nearest of the typed name at offset 0, and lists them nearest first', async () => {
    const state = opened();

    await state._onChanged('晓');

    // The first three query pairs are not this test's concern; `slice(3)` starts at `page`, which
    // carries the offset 0.
    expect(server.queryOf(LIST)?.slice(3)).toEqual([
      ['page', '0'],
      ['limit', '50'],
      ['sortType', '1'],
      ['userName', '晓'],
    ]);
    expect(names(state)).toEqual(['陈晓燕', '马晓燕', '钟晓雯', '谢晓峰', '毛晓彤']);
    expect(state.searched).toBe(true);
  });

  it('finds nobody for a name that matches nobody', async () => {
    const state = opened();

    await state._onChanged('张三丰');

    // `searched` tells this empty list from the one the state starts with.
    expect([state.searched, state.results]).toEqual([true, []]);
  });

  it('asks nothing for an emptied field and says so, keeping the results', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const state = opened();
    await state._onChanged('王');

    // The empty text differs from the handled "王", so it gets past the check for repeats and
    // reaches the toast.
    await state._onChanged('');

    expect(toast).toHaveBeenCalledWith(EMPTY_NAME);
    expect(searchedNames()).toEqual(['王']);
    expect(names(state).length).toBeGreaterThan(0);
  });

  it('asks nothing while the input method composes, and once for the committed name', async () => {
    const state = opened();

    state._onComposing('w');
    state._onComposing('wang');
    await state._onChanged('王');
    // Equal to the text just handled, so it returns before any request.
    await state._onChanged('王');

    expect(searchedNames()).toEqual(['王']);
    expect(state.text).toBe('王');
  });

  it('empties the field on "取消" without a request, keeping the results; the same name typed again asks again', async () => {
    const state = opened();
    await state._onChanged('晓');
    const shown = names(state);

    state._clear();
    expect([state.text, names(state), searchedNames()]).toEqual(['', shown, ['晓']]);

    // `_clear` also forgot the handled text; otherwise this second "晓" would count as a repeat and
    // ask nothing.
    await state._onChanged('晓');
    expect(searchedNames()).toEqual(['晓', '晓']);
  });

  it('keeps the newest name\'s answer when an older one arrives later', async () => {
    const state = opened();
    const olderAnswer = server.hold(LIST);
    server.answer(LIST, JSON.stringify({ status: 200, data: [{ id: '1', name: '迟到的' }] }));

    const older = state._onChanged('王');
    // Makes sure the older request is the one on hold before the newer goes out. It is released
    // only once "王静" is listed, so its answer really comes last.
    await olderAnswer.arrived;
    await state._onChanged('王静');
    olderAnswer.release();
    await older;

    expect(names(state)).toEqual(['王静']);
  });

  it('stays as it was when the search fails', async () => {
    const state = opened();
    await state._onChanged('晓');
    // Set after the first search, so only "晓燕" fails and the five names of "晓" have to stay.
    server.answer(LIST, '', 500);

    await state._onChanged('晓燕');

    expect(names(state)).toEqual(['陈晓燕', '马晓燕', '钟晓雯', '谢晓峰', '毛晓彤']);
  });
});
