/*
 * Drives the address routes as a logged-in customer would and judges each call twice: by its
 * answer, and by the list read back afterwards. The helpers at the top send the saves and reduce
 * the list to pairs of place and default mark, so one comparison covers both the order and the
 * marks. Most cases use a customer who starts without addresses, and the last one uses the demo
 * customer's saved ones to show that a stranger cannot change them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { useTestServer, type TestCustomer } from '../test_server';

// The saved addresses: a save creates or updates one, a customer has exactly one default once
// there is an address, and a delete of the default hands it on to the newest address left.

const SANLITUN = {
  contactName: '林小夏', contactPhone: '13912345678', address: '三里屯太古里', longitude: '116.454834', latitude: '39.933426',
  detailAddress: '北区N4-30', cityId: '110000', cityName: '北京市',
};
/**
 * Contact and house number stay those of the first address; only the place, its coordinates and
 * the city differ.
 */
const PEOPLES_SQUARE = { ...SANLITUN, address: '人民广场', longitude: '121.473667', latitude: '31.230525', cityId: '310000', cityName: '上海市' };

const list = async (customer: TestCustomer) => (await customer.call('GET', '/api/user/address/list')).data as JsonRecord[];
const save = (customer: TestCustomer, body: Record<string, string>) => customer.call('POST', '/api/user/address/save', {}, body);
const listed = async (customer: TestCustomer) => (await list(customer)).map(({ address, isDefault }) => [address, isDefault]);

describe('the saved addresses of the fake server', () => {
  const test = useTestServer();
  // Every test that calls this gets the same phone number, so the expected lists hold only while
  // no addresses are left over from another test.
  const newCustomer = () => test.customer('13912345678');

  it('makes a customer\'s first address the default and lists the default first', async () => {
    const customer = await newCustomer();

    const first = await save(customer, SANLITUN);
    await save(customer, PEOPLES_SQUARE);

    expect(first).toMatchObject({ status: 200, success: true, data: { ...SANLITUN, isDefault: '1', id: expect.stringMatching(/^\d+$/) } });
    expect(await listed(customer)).toEqual([['三里屯太古里', '1'], ['人民广场', '0']]);
  });

  it('updates the address of an id in place, default mark included', async () => {
    const customer = await newCustomer();
    const { data } = await save(customer, SANLITUN);

    // Sending the id turns the save into an update. The body carries no isDefault, yet the mark
    // has to survive, and the list must still hold one entry.
    const updated = await save(customer, { ...SANLITUN, id: String((data as JsonRecord).id), detailAddress: '南区S2-18' });

    expect(updated).toMatchObject({ status: 200, data: { detailAddress: '南区S2-18', isDefault: '1' } });
    expect(await list(customer)).toHaveLength(1);
  });

  // Each case spoils one field of an otherwise valid address, so the message shows which check
  // refused it. The phone case has ten digits where eleven are needed.
  it.each([
    ['a missing house number', { detailAddress: undefined }, '请完善地址信息'],
    ['a phone of ten digits', { contactPhone: '1391234567' }, '请输入正确的手机号'],
    ['a latitude that is no number', { latitude: '北纬39度' }, '地址位置无效'],
    ['an id of no address of the customer', { id: '1920000000000000001' }, '地址不存在'],
  ])('refuses %s', async (_case, changes, message) => {
    const customer = await newCustomer();

    const refused = await save(customer, { ...SANLITUN, ...changes } as Record<string, string>);

    expect(refused).toMatchObject({ status: 400, message });
    expect(await list(customer)).toEqual([]);
  });

  it('keeps exactly one default when another is made the default', async () => {
    const customer = await newCustomer();
    await save(customer, SANLITUN);
    // The second address starts as "0" because the first already holds the mark; the call below
    // has to move it, not add another.
    const { data } = await save(customer, PEOPLES_SQUARE);

    const made = await customer.call('PUT', '/api/user/address/default', { id: String((data as JsonRecord).id) });

    expect(made).toMatchObject({ status: 200, success: true });
    expect(await listed(customer)).toEqual([['人民广场', '1'], ['三里屯太古里', '0']]);
  });

  it('hands the default on to the newest address left when the default is deleted', async () => {
    const customer = await newCustomer();
    const { data } = await save(customer, SANLITUN);
    await save(customer, PEOPLES_SQUARE);
    // The store now holds the newest first: this one, then the second, then the default. Deleting
    // the default must mark this one, not the second.
    await save(customer, { ...SANLITUN, address: '工人体育场' });

    const deleted = await customer.call('PUT', '/api/user/address/delete', { id: String((data as JsonRecord).id) });

    expect(deleted).toMatchObject({ status: 200, success: true });
    expect(await listed(customer)).toEqual([['工人体育场', '1'], ['人民广场', '0']]);
  });

  it.each(['/api/user/address/default', '/api/user/address/delete'])('refuses %s for another customer\'s address', async (path) => {
    const owner = await test.customer();
    const [someone] = await list(owner);
    const stranger = await newCustomer();

    expect(await stranger.call('PUT', path, { id: String(someone.id) })).toMatchObject({ status: 400, message: '地址不存在' });
    // The count alone shows that the refused delete removed nothing from the owner's list.
    expect(await list(owner)).toHaveLength(3);
  });
});
