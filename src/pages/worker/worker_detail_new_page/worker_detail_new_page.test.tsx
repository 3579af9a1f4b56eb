/*
 * Mounts the technician page with mocked sheets and stubbed profile calls, once with a route map
 * and once without. Each case checks the title bar, waits for the profile card and then looks at
 * the id the profile was asked for. That follows one value from the route map through the page
 * state and the tab item to the service call.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { answerProfileCalls, WORKER_ID } from '../worker_detail_tab_item/worker_profile_test_kit';
import { WorkerDetailNewPage } from './worker_detail_new_page';
import type { WorkerProfileArgs } from './worker_detail_new_page_state';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// an imported name.
vi.mock('../worker_detail_tab_item/app_profile_sheets', async () => ({ appProfileSheets: (await import('../worker_detail_tab_item/worker_profile_test_kit')).quietSheets() }));

function show(args?: WorkerProfileArgs) {
  const calls = answerProfileCalls();
  render(createElement(BuildContextScope.Provider, { value: testScreen().context }, <WorkerDetailNewPage arguments={args} />));
  return calls;
}

describe('WorkerDetailNewPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without a map the page state holds null, which reaches the service as an empty string.
  it.each<[string, WorkerProfileArgs | undefined, string]>([
    ['its technician', { workerId: WORKER_ID, fromShop: true }, WORKER_ID],
    ['no technician without a map', undefined, ''],
  ])('shows the profile of %s under "技师详情"', async (_case, args, id) => {
    const calls = show(args);

    expect(screen.getByRole('heading', { name: '技师详情' })).toBeInTheDocument();
    expect(await screen.findByText('技师简介')).toBeInTheDocument();
    expect(calls.serviceWorker).toHaveBeenCalledWith(id, expect.any(String), expect.any(String));
  });
});
