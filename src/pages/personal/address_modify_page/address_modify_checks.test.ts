/*
 * Checks which toast checkAddress gives for each gap in the address form, and what it hands on
 * when nothing is missing. Each case starts from a form that passes and changes only the parts it
 * names, so its toast can come only from that change.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, type AddressForm } from './address_modify_checks';

const FILLED: AddressForm = {
  id: null, address: '三里屯太古里', detailAddress: '北区N4-30', latitude: 39.933426, longitude: 116.454834,
  cityId: '110000', cityName: '北京市', contactName: '林小夏', contactPhone: '13800138000',
};
const EMPTY: AddressForm = { id: null, address: null, detailAddress: null, latitude: null, longitude: null, cityId: null, cityName: null, contactName: null, contactPhone: null };

describe('checkAddress', () => {
  // The row with EMPTY pins the order: every check would fail there, yet only the first may speak.
  // The last row has 11 characters, two of them full-width digits, which \d does not match.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a filled form', {}, null],
    ['an empty form: the service address first', EMPTY, '请选择服务地址'],
    ['an empty address', { address: '' }, '请选择服务地址'],
    ['no city id', { cityId: '' }, '服务城市异常，请重新服务城市'],
    ['no latitude', { latitude: null }, '地址获取失败，请重新选择地址'],
    ['no longitude', { longitude: null }, '地址获取失败，请重新选择地址'],
    ['no house number', { detailAddress: '' }, '请输入门牌号'],
    ['no contact', { contactName: null }, '请输入联系人'],
    ['no phone', { contactPhone: '' }, '请输入联系电话'],
    ['11 digits not starting with 1', { contactPhone: '23800138000' }, '请输入正确联系电话'],
    ['10 digits', { contactPhone: '1380013800' }, '请输入正确联系电话'],
    ['digits of another script', { contactPhone: '1３８00138000' }, '请输入正确联系电话'],
  ])('%s', (_case, changes, toast) => {
    // A passing form has no toast key at all, so undefined is turned into null to match the table.
    expect(checkAddress({ ...FILLED, ...changes }).toast ?? null).toBe(toast);
  });

  it('hands on a filled form\'s values as the save sends them', () => {
    expect(checkAddress({ ...FILLED, id: '1920000000000000002' }).params).toEqual({
      contactName: '林小夏', contactPhone: '13800138000', address: '三里屯太古里', longitude: 116.454834, latitude: 39.933426,
      detailAddress: '北区N4-30', cityId: '110000', cityName: '北京市', id: '1920000000000000002',
    });
  });
});
