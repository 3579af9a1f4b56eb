/*
 * Renders the whole pager with real profile components and checks which technicians are requested.
 * The repository calls are answered by the test kit, while the sheets and the swipe hint are
 * mocked. The ids passed to `serviceWorker` tell which pages were built, since a page that is not
 * built sends no request.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerModel } from '../../../models/worker/worker_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { answerProfileCalls } from '../worker_detail_tab_item/worker_profile_test_kit';
import { WorkerDetailTabPage } from './worker_detail_tab_page';
import type { WorkerDetailTabArgs } from './worker_detail_tab_page_state';

// Vitest hoists `vi.mock` above the imports, so the factory imports the test kit itself instead of
// using a binding from the top of the module.
vi.mock('../worker_detail_tab_item/app_profile_sheets', async () => ({ appProfileSheets: (await import('../worker_detail_tab_item/worker_profile_test_kit')).quietSheets() }));
vi.mock('./worker_scroll_tips', () => ({ showWorkerScrollTips: vi.fn(() => Promise.resolve()) }));

/**
 * The last digit of an id is the technician's index in the list, which makes the expected ids
 * below readable.
 */
const workers = (count: number) => Array.from({ length: count }, (_, index) => WorkerModel.create({ id: `174000000000000004${index}` }));

function show(args: WorkerDetailTabArgs) {
  // The spies must be in place before the render, because the profiles start loading as they
  // mount.
  const calls = answerProfileCalls();
  const { context } = testScreen();
  render(createElement(BuildContextScope.Provider, { value: context }, <WorkerDetailTabPage arguments={args} />));
  return calls;
}

/**
 * Sorted, so the tests do not depend on the order in which the pages send their requests.
 */
const askedIds = (calls: ReturnType<typeof answerProfileCalls>) => calls.serviceWorker.mock.calls.map(([id]) => id).sort();

describe('WorkerDetailTabPage', () => {
  // Takes the prototype spies off again, so that the calls of one test are not counted in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('loads the technician shown first and both neighbours under "技师详情"', async () => {
    const calls = show({ workerList: workers(5), selectIndex: 2 });

    expect(screen.getByRole('heading', { name: '技师详情' })).toBeInTheDocument();
    // Each loaded profile has one such heading, so three of them mean pages 1, 2 and 3 are on
    // screen.
    expect(await screen.findAllByText('技师简介')).toHaveLength(3);
    expect(askedIds(calls)).toEqual(['1740000000000000041', '1740000000000000042', '1740000000000000043']);
  });

  it('loads the first technician and the next one when it opens at the first', async () => {
    const calls = show({ workerList: workers(5), selectIndex: 0 });

    // Index 0 has no page before it and the pager does not wrap round to the last, which leaves
    // two.
    expect(await screen.findAllByText('技师简介')).toHaveLength(2);
    expect(askedIds(calls)).toEqual(['1740000000000000040', '1740000000000000041']);
  });

  it('shows only the title bar for an empty list', () => {
    const calls = show({ workerList: [], selectIndex: 0 });

    expect(screen.getByRole('heading', { name: '技师详情' })).toBeInTheDocument();
    expect(calls.serviceWorker).not.toHaveBeenCalled();
  });
});
