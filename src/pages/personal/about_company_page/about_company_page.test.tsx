/*
 * Renders the about page with its state's start-up stubbed out, then feeds in the version and
 * contact data by hand and reads the result from the screen. The stub does two jobs: it keeps
 * `initState` from asking for anything, and it hands the test the state instance that the page
 * made for itself.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformConfigModel } from '../../../models/common/platform_config_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { AboutCompanyPage } from './about_company_page';
import { AboutCompanyPageState } from './about_company_page_state';

describe('AboutCompanyPage', () => {
  it('shows the logo, "凯沃达  v" and the version, the two lines without numbers, and the company under them', async () => {
    const created: AboutCompanyPageState[] = [];
    // A `function`, not an arrow: `this` has to be the instance being started.
    vi.spyOn(AboutCompanyPageState.prototype, 'initState').mockImplementation(function (this: AboutCompanyPageState) {
      created.push(this);
      return Promise.resolve();
    });
    render(
      <BuildContextScope.Provider value={testScreen().context}>
        <AboutCompanyPage />
      </BuildContextScope.Provider>,
    );
    act(() => {
      // A bare assignment asks for no redraw; the `setState` inside `loadPlatformConfig` covers
      // both changes.
      created[0].appVersion = '4.9.6';
      created[0].loadPlatformConfig(PlatformConfigModel.create({ copratePhone: '010-1', customerPhone: '400-1', companyName: '凯沃达科技', companySite: 'www.kaiwoda.com' }));
    });

    expect(screen.getByRole('img', { name: '凯沃达' })).toHaveAttribute('src', '/images/logo.svg');
    // The identity normalizer keeps the two spaces before "v", which Testing Library would
    // otherwise collapse into one.
    expect(screen.getByText('凯沃达  v4.9.6', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '商务合作' })).toHaveTextContent(/^商务合作$/);
    expect(screen.getByRole('button', { name: '客服电话' })).toHaveTextContent(/^客服电话$/);
    expect(screen.getByText('凯沃达科技')).toBeInTheDocument();
    expect(screen.getByText('www.kaiwoda.com')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
