import { describe, expect, it } from 'vitest';
import type { ChannelReply } from './pay_channels';
import { channelAnswered, PayRoad, type PaymentWatch, type PayOutcome } from './pay_road';

// The road of one payment: where it ends for each answer of the pre-pay, the channel and the
// server, and which steps it took on the way.

type Read = 'shows' | 'does not show' | 'fails';

interface Row {
  prepay: 'refused' | 'given';
  reply?: ChannelReply;
  /** How the server's reading after a "0" goes; no watch at all when absent. */
  read?: Read;
  /** The reading before the channel fails. */
  beforeFails?: boolean;
}

const answered = (reply: unknown): ChannelReply => ({ answered: true, reply });

/** The road run as `row` says, with the steps it took in order. */
async function run(row: Row): Promise<{ outcome: PayOutcome; steps: string[] }> {
  const road = new PayRoad();
  const steps: string[] = [];
  const channel = async () => {
    steps.push(road.channelOpen ? 'channel, open' : 'channel, not open');
    return row.reply ?? answered({ code: '0' });
  };
  const watch: PaymentWatch | undefined = row.read && (async () => {
    steps.push('before');
    if (row.beforeFails) throw new Error('no reading');
    return async () => {
      steps.push('after');
      if (row.read === 'fails') throw new Error('no reading');
      return row.read === 'shows';
    };
  });
  const outcome = await road.pay({ prepay: async () => (row.prepay === 'given' ? channel : null), watch });
  steps.push(road.channelOpen ? 'open at the end' : 'closed at the end');
  return { outcome, steps };
}

describe('PayRoad', () => {
  it.each<[string, Row, PayOutcome, string[]]>([
    ['opens no channel when the pre-pay gives nothing to pay with', { prepay: 'refused', read: 'shows' }, { kind: 'notOpened' }, ['closed at the end']],
    ['ends when the channel fails instead of answering', { prepay: 'given', reply: { answered: false }, read: 'shows' }, { kind: 'channelFailed' }, ['before', 'channel, open', 'closed at the end']],
    ['ends when the channel answers no map', { prepay: 'given', reply: answered('done'), read: 'shows' }, { kind: 'noReply' }, ['before', 'channel, open', 'closed at the end']],
    [
      'takes an answer that is not "0" as not paid, asking the server nothing',
      { prepay: 'given', reply: answered({ code: '-2', result: '支付已取消' }), read: 'shows' },
      { kind: 'notPaid', answer: { code: '-2', result: '支付已取消' } },
      ['before', 'channel, open', 'closed at the end'],
    ],
    ['says paid after a "0" that the server shows', { prepay: 'given', read: 'shows' }, { kind: 'paid', answer: { code: '0' } }, ['before', 'channel, open', 'after', 'closed at the end']],
    ['leaves a "0" the server does not show unconfirmed', { prepay: 'given', read: 'does not show' }, { kind: 'unconfirmed', answer: { code: '0' } }, ['before', 'channel, open', 'after', 'closed at the end']],
    ['leaves a "0" unconfirmed when the reading after it fails', { prepay: 'given', read: 'fails' }, { kind: 'unconfirmed', answer: { code: '0' } }, ['before', 'channel, open', 'after', 'closed at the end']],
    ['leaves a "0" unconfirmed when the reading before the channel failed', { prepay: 'given', read: 'shows', beforeFails: true }, { kind: 'unconfirmed', answer: { code: '0' } }, ['before', 'channel, open', 'closed at the end']],
    ['takes the provider\'s "0" where the screen reads nothing', { prepay: 'given' }, { kind: 'paid', answer: { code: '0' } }, ['channel, open', 'closed at the end']],
  ])('%s', async (_what, row, outcome, steps) => {
    expect(await run(row)).toEqual({ outcome, steps });
  });

  it.each<[PayOutcome['kind'], boolean]>([
    ['notOpened', false],
    ['channelFailed', false],
    ['noReply', true],
    ['notPaid', true],
    ['paid', true],
    ['unconfirmed', true],
  ])('counts %s as answered by the channel: %s', (kind, answeredByChannel) => {
    expect(channelAnswered({ kind, answer: {} } as PayOutcome)).toBe(answeredByChannel);
  });
});
