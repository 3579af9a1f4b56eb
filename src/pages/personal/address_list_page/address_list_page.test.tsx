/*
 * Renders the address list over a canned repository answer and checks what is drawn and where taps
 * lead. `open` pushes the list's route, renders the page on it and waits for the load, then hands
 * back the pop promise, the log of pushed routes and the navigator. With these a test can tell a
 * picker that closed with an address from a form that opened on top of it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressListResultModel } from '../../../models/city/address_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { scrollBoxTo, stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { AddressListPage } from './address_list_page';
import { AddressListPageState, type AddressListArgs } from './address_list_page_state';

// What the customer sees and taps; the requests are tested with the page state.
const HOME = {
  id: '1', cityId: '110000', cityName: '北京市', longitude: '116.47295', latitude: '39.90851', address: '北京市朝阳区建国路88号SOHO现代城',
  detailAddress: 'A座1203室', contactName: '张先生', contactPhone: '13800138001', isDefault: '1',
};
/**
 * The null house number and contact name exercise absent texts, and '0' gives the other default
 * marker.
 */
const OFFICE = { ...HOME, id: '2', address: '北京市东城区东直门南大街11号', detailAddress: null, contactName: null, isDefault: '0' };

async function open(args: AddressListArgs | undefined, addresses: unknown[]) {
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getPersonalAddressList').mockResolvedValue(AddressListResultModel.fromJson({ status: 200, data: addresses }));
  const page = mountedStates(AddressListPageState);
  const { context, pushed } = testScreen();
  // Pushed before `render`, so that `topRoute` is the list's own route when the scope is built.
  const popped = context.navigator.pushNamed('/personal_address_list', args);
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route: context.navigator.topRoute }}>
      <AddressListPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  await page.ready();
  return { popped, pushed, navigator: context.navigator };
}

const cards = () => screen.getAllByRole('listitem');

describe('AddressListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says there is no address yet, and "添加" still opens the form', async () => {
    const { pushed } = await open(undefined, []);

    expect(screen.getByText('还没有常用地址,先添加一个吧~')).toBeInTheDocument();
    // An empty list is a proper answer, not a failure, so nothing is offered to try again.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    // The log starts with the list because `open` pushed it; the form gets no arguments for a new
    // address.
    expect(pushed()).toEqual([['/personal_address_list', undefined], ['/personal_address_modify', undefined]]);
  });

  it('shows each card\'s contact, address with house number, default marker and actions; absent texts as ""', async () => {
    await open(undefined, [HOME, OFFICE]);

    expect(screen.getByRole('heading', { name: '常用地址' })).toBeInTheDocument();
    // The second card starts with its phone number: the null name and house number leave no "null"
    // in the text.
    expect(cards().map((card) => card.textContent)).toEqual([
      '张先生13800138001北京市朝阳区建国路88号SOHO现代城A座1203室默认地址编辑删除',
      '13800138001北京市东城区东直门南大街11号默认地址编辑删除',
    ]);
    const marker = (card: HTMLElement) => within(card).getByRole('button', { name: '默认地址' }).querySelector('img, svg');
    // The marker is a picture without a text of its own, so the markup is compared. Only a
    // difference is asserted, not which picture belongs to which state.
    expect(marker(cards()[0])?.outerHTML).not.toBe(marker(cards()[1])?.outerHTML);
  });

  // None of these places has a click handler of its own in the card, so the click bubbles up to
  // the `li`, which chooses the address.
  it.each([
    ['the contact line', () => screen.getByText('张先生')],
    ['the address line', () => screen.getByText('北京市朝阳区建国路88号SOHO现代城A座1203室')],
    ['the free width of the action row', () => cards()[0].querySelector<HTMLElement>('.address-card-default-slot')!],
  ])('closes the picker with the card\'s address from %s', async (_case, target) => {
    const { popped } = await open({ selectAddress: true }, [HOME, OFFICE]);
    await userEvent.click(target());
    await expect(popped).resolves.toMatchObject({ id: '1' });
  });

  it('runs the card\'s actions without closing the picker', async () => {
    const { navigator, pushed } = await open({ selectAddress: true }, [HOME]);

    // The button lies inside the card; if its click were not stopped there, the card would be
    // chosen as well and the picker would close.
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '编辑' }));

    expect(pushed().map(([name]) => name)).toEqual(['/personal_address_list', '/personal_address_modify']);
    // The list is still in the stack beneath the form; a closed picker would leave fewer routes.
    expect(navigator.routes).toHaveLength(3);
  });

  it('draws only the cards on screen of 10,000, and those further down once scrolled there', async () => {
    // A test DOM does no layout, so sizes are supplied: a box of 800 over rows of 200 shows about
    // four cards.
    stubLayout({ boxHeight: 800, rowHeight: () => 200 });
    const many = Array.from({ length: 10_000 }, (_, index) => ({ ...OFFICE, id: String(index), contactName: `联系人${index}` }));
    await open(undefined, many);
    expect(screen.getByText('联系人0')).toBeInTheDocument();
    expect(cards().length).toBeLessThan(20);
    // Bounds the elements too, so a list that kept an empty shell for each of the 10,000 rows
    // would fail.
    expect(document.querySelectorAll('.address-list *').length).toBeLessThan(400);

    // 200 × 5000 is a million pixels down. Cards not drawn so far have no measured height, so the
    // test asks only that the first card is gone and few are drawn, not which ones they are.
    scrollBoxTo('.address-list', 200 * 5000);
    expect(screen.queryByText('联系人0')).toBeNull();
    expect(cards().length).toBeLessThan(25);
  });
});
