/*
 * Renders the search page with the repository's `serviceUserList` replaced, so the field, the page
 * state and the presenter run as they are and no request goes out. A test sets its rows with
 * `answering` first, then calls `show` and types. What is checked is what stands on the screen,
 * the routes pushed and the names the replaced method was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkerResultModel } from '../../../models/worker/worker_model';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { scrollBoxTo, stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { WorkerSearchPage } from './worker_search_page';

// What the customer sees and types; the requests are tested with the page state.
const JING = { id: '1740000000000000021', name: '王静', distance: '2365.8' };

/**
 * Each call gets the same rows, whatever name was typed. The spy is handed back so that a test can
 * count the searches; `restoreAllMocks` removes it after the test.
 */
function answering(rows: Record<string, unknown>[]) {
  return vi.spyOn(WorkerRepositoryImpl.prototype, 'serviceUserList').mockResolvedValue(WorkerResultModel.fromJson({ status: 200, data: rows }));
}

/**
 * `pushed` is a function: read it after the tap to get the routes pushed up to then.
 */
function show() {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <WorkerSearchPage />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

const field = () => screen.getByRole('searchbox', { name: '技师名字' });

describe('WorkerSearchPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing under the search box before the first answer', () => {
    show();

    expect(screen.getByRole('heading', { name: '技师查找' })).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '请输入技师名字');
    expect(field()).toHaveAttribute('maxLength', '50');
    // `Results` draws nothing until an answer has arrived, so the "nobody found" picture must not
    // show here either.
    expect(document.querySelector('.worker-search-area')).toBeEmptyDOMElement();
  });

  it('lists the technicians found, each opening its profile', async () => {
    answering([JING]);
    const pushed = show();

    await userEvent.type(field(), '王');
    await userEvent.click(await screen.findByText('王静'));

    // The id stays a string all the way: 1740000000000000021 is above the largest integer a number
    // holds exactly, so a conversion would open another profile.
    expect(pushed()).toEqual([['/worker_detail_page', { workerId: JING.id }]]);
  });

  it('says that nobody was found', async () => {
    answering([]);
    show();

    await userEvent.type(field(), '张');

    expect(await screen.findByText('未查找到此技师')).toBeInTheDocument();
  });

  // Neither "wang" nor the "王" set before `compositionEnd` may ask, and the same "王" reported
  // after it must not ask twice, hence a single entry in the list.
  it('searches once for what the input method commits, not for what it composes', async () => {
    const asked = answering([JING]);
    show();

    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'wang' } });
    fireEvent.change(field(), { target: { value: '王' } });
    fireEvent.compositionEnd(field());
    fireEvent.change(field(), { target: { value: '王' } });
    await screen.findByText('王静');

    expect(asked.mock.calls.map(([params]) => params.userName)).toEqual(['王']);
  });

  it('hides the soft keyboard on a tap that no control takes, also between the controls', async () => {
    show();
    // `fireEvent.click` moves no focus by itself, unlike a `userEvent` click, so a lost focus can
    // come only from the page's own handler.
    field().focus();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(field()).toHaveFocus();

    // The box around the field and the button is no control itself; its click bubbles up to the
    // page body, which hides the keyboard.
    fireEvent.click(document.querySelector('.worker-search-box')!);

    expect(field()).not.toHaveFocus();
  });

  it('empties the field on "取消" and keeps the list', async () => {
    const asked = answering([JING]);
    show();
    await userEvent.type(field(), '王');
    await screen.findByText('王静');

    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    expect(field()).toHaveValue('');
    expect(screen.getByText('王静')).toBeInTheDocument();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('draws only the technicians on screen of 10,000 found, and those further down once scrolled there', async () => {
    // A box of 800 with rows of 200 shows 4 rows at a time; the bounds below leave room for some
    // drawn outside the visible part.
    stubLayout({ boxHeight: 800, rowHeight: () => 200 });
    answering(Array.from({ length: 10_000 }, (_, index) => ({ ...JING, id: String(index), name: `技师${index}` })));
    show();

    await userEvent.type(field(), '技');
    expect(await screen.findByText('技师0')).toBeInTheDocument();
    const drawn = () => screen.queryAllByText(/^技师\d+$/);
    expect(drawn().length).toBeLessThan(20);

    // 200 * 5000 puts row 5000 at the top, far enough for row 0 to be taken out of the document.
    scrollBoxTo('.worker-search-area', 200 * 5000);
    expect(screen.queryByText('技师0')).toBeNull();
    expect(drawn().length).toBeLessThan(25);
  });
});
