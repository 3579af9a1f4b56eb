/*
 * Checks how the rule page's state turns the platform configuration into its text. Each case
 * mounts a new state on the test server, waits for its first load and reads the rule, so a
 * scripted answer has to be in place before the state is opened.
 */
import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { InviteRulePageState } from './invite_rule_page_state';

const CONFIG = '/api/sys/platformconfig/get';

describe('InviteRulePageState', () => {
  const server = useAppTestServer();

  async function opened() {
    const state = new InviteRulePageState();
    state.mount(testScreen().context);
    await state.ready;
    return state;
  }

  it('shows the activity rule of the platform configuration', async () => {
    const state = await opened();

    expect(state.rule).toBe('邀请好友注册并完成首单，您可获得订单实付金额5%的佣金奖励。');
    expect(server.paths()).toEqual([CONFIG]);
  });

  // The doubled backslash leaves a JSON escape in the body, so it parses to a rule with a real
  // line break.
  it.each([
    ['a configuration without the rule', '{"status":200,"data":{"cashOutRule":"满50元可提"}}', ''],
    ['a configuration with another status', '{"status":500,"data":{"activityRule":"第一条\\n第二条"}}', '第一条\n第二条'],
    ['an answer without data', '{"status":200}', ''],
    ['an unreadable answer', '<html>', ''],
  ])('shows %s as its rule', async (_what, body, rule) => {
    server.answer(CONFIG, body);

    expect((await opened()).rule).toBe(rule);
  });
});
