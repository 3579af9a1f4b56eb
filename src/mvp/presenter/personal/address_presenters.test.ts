import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { customerScreen, deliversData, deliversFlag, presenterCase, REFUSED_MESSAGE, rowsWith, testPresenterRows } from '../../../test_support/presenter_test_kit';
import { AddressListPresenterImpl } from './address_list_presenter_impl';
import { AddressMapPresenterImpl } from './address_map_presenter_impl';
import type { AddressModifyParams } from './address_modify_presenter';
import { AddressModifyPresenterImpl } from './address_modify_presenter_impl';


const DEFAULT_ADDRESS = '1920000000000000001';
const OTHER_ADDRESS = '1920000000000000002';

const FORM: AddressModifyParams = {
  contactName: '王女士',
  contactPhone: '13900001111',
  address: '北京市东城区东长安街1号',
  longitude: 116.398762,
  latitude: 39.9,
  detailAddress: '',
  cityId: '110000',
  cityName: '北京市',
};

describe('the presenters of the saved addresses', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    ...[AddressListPresenterImpl, AddressMapPresenterImpl].map((make) =>
      presenterCase<AddressListPresenterImpl | AddressMapPresenterImpl>(make, 'getPersonalAddressList', {
        path: '/api/user/address/list',
        act: (presenter) => presenter.getPersonalAddressList(),
        query: ({ userId }) => [['userId', userId]],
        ...deliversData('loadAddressList', rowsWith({ id: DEFAULT_ADDRESS, isDefault: '1' }, { id: OTHER_ADDRESS })),
      }),
    ),
    presenterCase(AddressListPresenterImpl, 'deleteAddress', {
      path: '/api/user/address/delete',
      act: (presenter) => presenter.deleteAddress(OTHER_ADDRESS),
      query: ({ userId }) => [['userId', userId], ['id', OTHER_ADDRESS]],
      ...deliversFlag('loadDeleteAddress'),
    }),
    presenterCase(AddressListPresenterImpl, 'setDefaultAddress', {
      path: '/api/user/address/default',
      act: (presenter) => presenter.setDefaultAddress(OTHER_ADDRESS),
      query: ({ userId }) => [['userId', userId], ['id', OTHER_ADDRESS]],
      success: ['loadDefaultAddress', true, '设置成功'],
      refused: ['loadDefaultAddress', false, REFUSED_MESSAGE],
      none: ['loadDefaultAddress', false, '设置失败'],
    }),
    presenterCase(AddressModifyPresenterImpl, 'modifyAddress', {
      path: '/api/user/address/save',
      act: (presenter) => presenter.modifyAddress(FORM),
      query: ({ userId }) => [['userId', userId]],
      body: () => ({ ...FORM, longitude: '116.398762', latitude: '39.9' }),
      ...deliversFlag('modifyAddress'),
    }),
    presenterCase(AddressMapPresenterImpl, 'getCityByName', {
      path: '/api/common/city/getCityByName',
      act: (presenter) => presenter.getCityByName('北京市'),
      query: () => [['cityName', '北京市']],
      ...deliversData('loadCityByName', expect.objectContaining({ id: '110000' })),
    }),
  ]);

  it.each([
    ['a new address without an id', { longitude: 116, latitude: 40 }, { longitude: '116.0', latitude: '40.0' }],
    ['an edited address with its id', { longitude: 116.5, latitude: 39.90851, id: OTHER_ADDRESS }, { longitude: '116.5', latitude: '39.90851', id: OTHER_ADDRESS }],
    ['an empty id as a new address', { longitude: 121.47, latitude: 31, id: '' }, { longitude: '121.47', latitude: '31.0' }],
  ])('saves %s with the coordinates as their shortest double text', async (_case, fields, sent) => {
    const { presenter, calls } = await customerScreen(server, AddressModifyPresenterImpl);

    await presenter.modifyAddress({ ...FORM, ...fields });

    expect(server.lastBody()).toEqual({ ...FORM, ...sent });
    expect(calls).toEqual([['modifyAddress', true]]);
  });

  it('reports a save the server refuses as not saved', async () => {
    const { presenter, calls } = await customerScreen(server, AddressModifyPresenterImpl);

    await presenter.modifyAddress({ ...FORM, contactPhone: '12345' });

    expect(calls).toEqual([['modifyAddress', false]]);
  });
});
