/*
 * Renders the place search on a pushed route and checks it as the customer uses it: the city and
 * the field's limit, then typing, the listed rows and a tapped place going back to the opener. The
 * helper returns the route's result promise, which settles once a row has been picked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { AddressTipsSearchPage } from './address_tips_search_page';
import type { AddressTipsArgs } from './address_tips_search_page_state';

// What the customer sees and types, over the map's stand-in in Beijing.
function open(args?: AddressTipsArgs) {
  const { context } = testScreen();
  // Kept without awaiting, since it settles only when the route is popped.
  const popped = context.navigator.pushNamed('/address_tips', args);
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route: context.navigator.topRoute }}>
      <AddressTipsSearchPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return { popped };
}

const field = () => screen.getByRole('textbox', { name: '小区名/大厦名' });

describe('AddressTipsSearchPage', () => {
  it('shows the city and an empty field that takes 50 characters at most', async () => {
    open();

    expect(screen.getByRole('heading', { name: '搜索地址' })).toBeInTheDocument();
    expect(screen.getByText('北京市')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '搜索小区名/大厦名');
    await userEvent.type(field(), '一'.repeat(51));
    expect(field()).toHaveValue('一'.repeat(50));
  });

  it('lists the places of the city whose names hold the text, district first, and hands one back when picking', async () => {
    const { popped } = open({ type: 1 });

    await userEvent.type(field(), 'SOHO');
    // The tips arrive asynchronously after typing, so the rows are waited for.
    const rows = await screen.findAllByRole('button', { name: /SOHO/ });
    expect(rows.map((row) => row.textContent)).toEqual(['北京市朝阳区SOHO现代城', '北京市朝阳区三里屯SOHO']);
    await userEvent.click(rows[0]);

    // The order turns round here: a row reads district then name, while the address handed back
    // has the name first.
    await expect(popped).resolves.toEqual({ lat: 39.90851, lng: 116.47295, address: 'SOHO现代城北京市朝阳区' });
  });
});
