/*
 * Checks, through calls to a test server, what a customer finds before doing anything: saved
 * addresses and four commission answers, each held against the fixture it should come from. A
 * second customer shows that the demo customer's addresses are not handed to others.
 */
import { describe, expect, it } from 'vitest';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { useTestServer } from '../test_server';

// What the personal centre starts the demo customer with: saved addresses and the commission account.

describe('the personal centre at start', () => {
  const test = useTestServer();

  it('lists the demo customer\'s saved addresses, the default first, and none for others', async () => {
    const customer = await test.customer();
    const other = await test.customer('13912345678');

    const addresses = (await customer.call('GET', '/api/user/address/list')).data as JsonRecord[];

    // The ids are compared in order, so the fixture itself has to start with its default address:
    // the list route moves the default to the front.
    expect(addresses.map((address) => address.id)).toEqual(
      fixtureJson<{ data: JsonRecord[] }>('address/address_list.json').data.map((address) => address.id),
    );
    expect(addresses[0].isDefault).toBe('1');
    expect((await other.call('GET', '/api/user/address/list')).data).toEqual([]);
  });

  it.each([
    ['/api/user_auth/userCommissionInfo', 'commission/user_commission_info.json'],
    ['/api/user_auth/userCommissionInviteRecord', 'commission/invitation_records.json'],
    ['/api/user_auth/userCommissionSendRecord', 'commission/commission_records.json'],
    ['/api/user_auth/userCommissionCashOutRecordList', 'commission/cash_out_records.json'],
  ])('answers %s from the fake server\'s own commission fixture', async (path, fixture) => {
    const customer = await test.customer();

    const answer = await customer.call('GET', path);

    // Both sides go through jsonText, so the comparison is of text, not of objects.
    expect(jsonText(answer.data)).toBe(jsonText(fixtureJson(fixture).data));
  });
});
