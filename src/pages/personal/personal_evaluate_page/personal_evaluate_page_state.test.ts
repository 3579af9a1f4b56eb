/*
 * Runs the evaluations page state against the test server and follows its paging, then checks the
 * customer's picture and the call to the picture viewer. opened() logs in, mounts the state and
 * waits for the first page to settle, so a test that uses it starts from a loaded list. The pages
 * asked for are read back from the server's journal.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { sessionStore } from '../../../common/config/session_store';
import { User } from '../../../models/login/user';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalEvaluatePageState } from './personal_evaluate_page_state';

// The viewer is replaced by a stub that resolves at once, so openPicture can be awaited without
// anything being shown.
vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');

const LIST = '/api/evaluate/listV1';
/** The demo customer wrote 14 evaluations. */
const WRITTEN = 14;

describe('PersonalEvaluatePageState', () => {
  const server = useAppTestServer();
  // Query values are text, hence '1' and '2' in the expectations rather than numbers.
  const pagesAsked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => new Map(entry.query).get('page'));

  async function opened(mobileNumber?: string) {
    await server.logIn(mobileNumber);
    const screen = testScreen();
    const state = new PersonalEvaluatePageState();
    state.mount(screen.context);
    onTestFinished(() => state.unmount());
    await state.pages.settled;
    return state;
  }

  it('shows page 1 of 10, appends the 4 of page 2, ends paging and then asks nothing more', async () => {
    const state = await opened();
    expect(state.rows).toHaveLength(10);
    expect(state.pages.controller.loadStatus).toBe('idle');

    await state.onLoading();
    // Page 2 brought 4 rows, fewer than 10, so this second pull-up meets the end and must add no
    // request to the journal.
    await state.onLoading();

    expect(pagesAsked()).toEqual(['1', '2']);
    expect(state.rows).toHaveLength(WRITTEN);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('asks for page 1 again on a pull-down after the end, and pages again', async () => {
    const state = await opened();
    await state.onLoading();
    await state.onRefresh();
    // Back from 14 rows to 10: a refresh replaces the rows instead of appending to them.
    expect(state.rows).toHaveLength(10);
    expect(state.pages.controller.loadStatus).toBe('idle');
    await state.onLoading();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('shows nothing for a customer without evaluations', async () => {
    // This number logs in a customer who wrote none; zero rows count as a short page, so paging
    // ends with the first answer.
    const state = await opened('13912345678');
    expect(state.rows).toEqual([]);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('reads the customer\'s picture once, when it opens', async () => {
    await server.logIn();
    sessionStore.replace({ cookieModel: CommonConfig.cookieModel, user: User.create({ ...CommonConfig.user, avatar: 'me.jpg' }) });
    // Construction alone is enough, as avatar is set by a field initialiser; the session replaced
    // afterwards no longer reaches it.
    const state = new PersonalEvaluatePageState();
    sessionStore.replace({ cookieModel: CommonConfig.cookieModel, user: User.create({ ...CommonConfig.user, avatar: 'other.jpg' }) });
    expect(state.avatar).toBe('me.jpg');
  });

  it('opens all of a row\'s pictures in the viewer, on the tapped one', async () => {
    const state = await opened();
    // The index counts from 0, so 3 is 'd.jpg', the last of the four.
    await state.openPicture(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], 3);
    expect(showPreviewImages).toHaveBeenCalledWith(state.context.navigator, ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], 3);
  });
});
