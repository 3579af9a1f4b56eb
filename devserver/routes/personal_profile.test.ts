import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

// The customer's own account: the profile and password changes, the feedback and the cancellation.

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the account calls', () => {
  const test = useTestServer();

  describe('/api/user_auth/update_user', () => {
    it('changes the nick name, sex and picture it is sent, and answers the whole user', async () => {
      const customer = await test.customer();

      const answer = await customer.call('PUT', '/api/user_auth/update_user', {}, { nickName: '小夏', sex: '1', headPicture: 'avatar/new.png' });
      const reread = await customer.call('GET', '/api/user_auth/user_info');

      expect(answer.status).toBe(200);
      expect(answer.data).toEqual(reread.data);
      expect(reread.data).toMatchObject({ nickName: '小夏', sex: '1', avatar: 'avatar/new.png', mobileNumber: '13800138000' });
    });

    it.each([
      ['an empty nick name', { nickName: '' }, '昵称须为1-20个字'],
      ['a nick name of blanks', { nickName: '  ' }, '昵称须为1-20个字'],
      ['an unknown sex', { sex: '7' }, '性别参数错误'],
      ['a password of five characters', { password: base64('12345') }, '密码须为6-20位'],
      ['a password of 21 characters', { password: base64('a'.repeat(21)) }, '密码须为6-20位'],
      ['a password that is no Base64', { password: 'not base64!' }, '密码须为6-20位'],
      ['a number for a text', { nickName: 12 }, '参数错误'],
    ])('refuses %s and changes nothing', async (_case, body, message) => {
      const customer = await test.customer();

      const answer = await customer.call('PUT', '/api/user_auth/update_user', {}, body);

      expect([answer.status, answer.message]).toEqual([400, message]);
      expect((await customer.call('GET', '/api/user_auth/user_info')).data).toMatchObject({ nickName: '林小夏', sex: '2' });
    });

    it('takes a new password for the password login, blanks and Chinese characters included', async () => {
      const customer = await test.customer();

      await customer.call('PUT', '/api/user_auth/update_user', {}, { password: base64('新密码 abc') });

      expect(test.server.state.data.accounts[0].password).toBe('新密码 abc');
    });
  });

  describe('/api/user/feedback/option', () => {
    it.each([
      ['takes a text from a phone', { option: '预约时间能否更灵活一些', source: 'iOS' }, 200],
      ['refuses a text of blanks', { option: ' ', source: 'Android' }, 400],
      ['refuses an unknown system', { option: '很好', source: 'HarmonyOS' }, 400],
    ])('%s', async (_case, body, status) => {
      const customer = await test.customer();

      const answer = await customer.call('POST', '/api/user/feedback/option', {}, body);

      expect(answer.status).toBe(status);
    });
  });

  describe('/api/user_auth/cancelUser', () => {
    it('deletes the account and its records and takes the token back; the number then registers afresh', async () => {
      const customer = await test.customer('13912345678');
      await customer.call('POST', '/api/shop/serviceUser/collect', { serviceUserId: '1740000000000000021' });

      const answer = await customer.call('PUT', '/api/user_auth/cancelUser');
      const response = await fetch(`${test.url}/api/user_auth/getCollectInfo?userId=${customer.userId}`);

      expect(answer.status).toBe(200);
      expect(response.status).toBe(401);
      const again = await test.customer('13912345678');
      expect(again.userId).not.toBe(customer.userId);
      expect((await again.call('GET', '/api/user_auth/getCollectInfo')).data).toMatchObject({ shopServiceUserCollectCount: 0 });
    });
  });

  it('draws the operator\'s business licence for the settings page', async () => {
    const response = await fetch(`${test.url}/cdn/qor_yyzz.jpg`);

    expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await response.text()).toContain('营业执照');
  });
});
