/*
 * Renders the map picker with Testing Library and checks what is on the screen: headings, rows,
 * the fold button, the tips and the field's focus. open() fixes the device position, fakes the
 * city and address repositories, pushes the route and waits until the page state has no work left;
 * each test then reads the page or taps it with userEvent. After typing, a test has to wait for
 * the state again inside act, because the tips arrive asynchronously.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressListResultModel } from '../../../models/city/address_model';
import { LocationCityResultModel } from '../../../models/city/city_simple_model';
import { HomeRepositoryImpl } from '../../../mvp/repository/home/home_repository_impl';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { logInLocally, testScreen } from '../../../test_support/test_screen';
import { device, positionAt, resetDevice } from '../../../test_support/geolocation_test_kit';
import { AddressMapPage } from './address_map_page';
import { AddressMapPageState, type AddressMapArgs } from './address_map_page_state';

// Hoisted above the imports, so the page locates through the same kit whose device object open()
// sets up.
vi.mock('@capacitor/geolocation', () => import('../../../test_support/geolocation_test_kit'));

// What the customer sees and taps on the stand-in map, standing in Sanlitun; the road there is
// tested with the page state.
const saved = (id: string) => ({
  id, cityId: '110000', cityName: '北京市', latitude: '39.93', longitude: '116.45', address: `工体北路${id}号`, detailAddress: `${id}单元`,
  contactName: `联系人${id}`, contactPhone: '13800138000', isDefault: '0',
});

/**
 * Three saved addresses by default, one more than the folded section shows, so the fold button is
 * there unless a test passes fewer.
 */
async function open(args: AddressMapArgs, addresses = [saved('1'), saved('2'), saved('3')]) {
  resetDevice();
  device.permission = 'granted';
  device.position = positionAt(39.933426, 116.454834);
  logInLocally();
  // Spying on the prototype reaches whichever repository instance the page's presenters create.
  vi.spyOn(HomeRepositoryImpl.prototype, 'getCityByName').mockResolvedValue(LocationCityResultModel.fromJson({ status: 200, data: { id: '110000', name: '北京市' } }));
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getPersonalAddressList').mockResolvedValue(AddressListResultModel.fromJson({ status: 200, data: addresses }));
  const page = mountedStates(AddressMapPageState);
  const { context } = testScreen();
  // The route is pushed so that topRoute below is the map's own route; the promise is left alone,
  // since it settles only when that route closes.
  void context.navigator.pushNamed('/address_map', args);
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route: context.navigator.topRoute }}>
      <AddressMapPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  // The map's start, the location road, the centring and the places around run as the screen's work.
  const [state] = page.states;
  // Running the wait inside act lets React apply the store changes made meanwhile before the test
  // reads the page.
  await act(() => state.idle());
  return state;
}

/**
 * Saved addresses and nearby places use the same row class, so the lookups are narrowed to the
 * section under one heading.
 */
const section = (title: string) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
const rowTexts = (title: string) => [...section(title).querySelectorAll('.address-map-row')].map((row) => row.textContent);

describe('AddressMapPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the city, the map with its pin and locate button, the first two saved addresses and the places near', async () => {
    await open({ type: 0 });

    expect(screen.getByRole('heading', { name: '选择地址' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '城市 北京市' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '小区名/大厦名' })).toHaveAttribute('maxLength', '50');
    expect(screen.getByRole('application', { name: '地图' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '定位' })).toBeInTheDocument();
    // textContent joins a row's parts without separators: 联系人1, 13800138000, 工体北路1号 and 1单元 read
    // as one string.
    expect(rowTexts('常用地址')).toEqual(['联系人113800138000工体北路1号1单元', '联系人213800138000工体北路2号2单元']);
    expect(rowTexts('附近地址').slice(0, 2)).toEqual(['三里屯太古里三里屯路19号', '三里屯SOHO工人体育场北路8号']);

    await userEvent.click(within(section('常用地址')).getByRole('button', { name: '展开全部地址' }));
    expect(rowTexts('常用地址')).toHaveLength(3);
    await userEvent.click(within(section('常用地址')).getByRole('button', { name: '收起部分地址' }));
    expect(rowTexts('常用地址')).toHaveLength(2);
  });

  it('offers no fold for two saved addresses', async () => {
    await open({ type: 0 }, [saved('1'), saved('2')]);
    // Two addresses fill the short list exactly; 2 > 2 is false, so no button is drawn.
    expect(rowTexts('常用地址')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '展开全部地址' })).toBeNull();
  });

  it('shows no saved addresses when it picks a point for the form', async () => {
    await open({ type: 1 });
    // The repository still offers three addresses, so it is the mode that hides the section, not
    // an empty list.
    expect(screen.queryByRole('heading', { name: '常用地址' })).toBeNull();
  });

  it('lays the tips over the screen while the field holds text and takes them away when it is emptied', async () => {
    const state = await open({ type: 1 });
    const field = screen.getByRole('textbox', { name: '小区名/大厦名' });

    await userEvent.type(field, '工人');
    await act(() => state.idle());
    const tips = screen.getByRole('list', { name: '搜索结果' });
    expect(within(tips).getAllByRole('button').map((tip) => tip.textContent)).toEqual(['工人体育场']);
    // No wait for the state follows: emptying the field has to hide the tips at once, without a
    // search answer.
    await userEvent.clear(field);

    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
  });

  it('puts a tapped tip\'s name in the field and hides the keyboard', async () => {
    const state = await open({ type: 1 });
    const field = screen.getByRole('textbox', { name: '小区名/大厦名' });
    await userEvent.type(field, '工人');
    await act(() => state.idle());

    await userEvent.click(screen.getByRole('button', { name: '工人体育场' }));

    expect(field).toHaveValue('工人体育场');
    // The tapped tip's name is set by the state, while the lost focus is what closes the keyboard
    // on a phone.
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
  });
});
