import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CashOutModel } from '../../../../models/personal/cash_out_model';
import { CommissionRecordModel } from '../../../../models/personal/commission_record_model';
import { InvitationRecordModel } from '../../../../models/personal/invitation_record_model';
import { JsonDouble } from '../../../../platform/json/json_value';
import { renderOnScreen } from '../../../../test_support/render_on_screen';
import { scrollBoxTo, stubLayout } from '../../../../widgets/virtual_list/virtual_list_test_kit';
import { CashOutRecordItem } from '../cash_out_record_item';
import { CommissionRecordItem } from '../commission_record_item';
import { InviteRecordItem } from '../invite_record_item';
import { RecordListFrame } from './record_list_frame';

// What the invitation area's record lists show of each record.

const commission = (fields: Partial<CommissionRecordModel>) =>
  CommissionRecordModel.fromJson({ orderNo: 'KWD202612120208', cityName: '北京市', userPhone: '13712340562', ...fields });

describe('RecordListFrame', () => {
  it('shows its title and "暂无记录" while there are no records', () => {
    renderOnScreen(<RecordListFrame title="提现记录" records={[]} renderItem={() => null} />);

    expect(screen.getByRole('heading', { name: '提现记录' })).toBeInTheDocument();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('shows one item per record in order', () => {
    renderOnScreen(<RecordListFrame title="邀请记录" records={['甲', '乙']} renderItem={(name) => <span>{name}</span>} />);

    expect(screen.getAllByRole('listitem').map((item) => item.textContent).filter(Boolean)).toEqual(['甲', '乙']);
  });

  it('draws only the records on screen of 10,000, and those further down once scrolled there', () => {
    stubLayout({ boxHeight: 800, rowHeight: () => 100 });
    const records = Array.from({ length: 10_000 }, (_, index) => `记录${index}`);
    renderOnScreen(<RecordListFrame title="邀请记录" records={records} renderItem={(name) => <span>{name}</span>} />);
    expect(screen.getByText('记录0')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(25);
    expect(document.querySelectorAll('.record-list-frame-list *').length).toBeLessThan(150);

    scrollBoxTo('.record-list-frame-list', 100 * 5000);
    expect(screen.queryByText('记录0')).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
  });
});

describe('the record items', () => {
  it.each([
    ['an integer', 8, '佣金：8元'],
    ['a fraction', 8.25, '佣金：8.25元'],
    ['a whole double', new JsonDouble(10), '佣金：10.0元'],
    ['an integer past the exponent form', 1e21, '佣金：1000000000000000000000元'],
  ])('prints a commission of %s as received', (_what, value, line) => {
    renderOnScreen(<CommissionRecordItem record={commission({ commission: value })} />);

    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the order, the city and the invitee\'s phone masked', () => {
    renderOnScreen(<CommissionRecordItem record={commission({ commission: 9.8 })} />);

    expect(['订单号：KWD202612120208', '服务城市：北京市', '被邀请人：137****0562'].map((line) => screen.getByText(line))).toHaveLength(3);
    expect(screen.queryByText(/13712340562/)).toBeNull();
  });

  it('shows a cash-out\'s amount exactly as sent and its time to the minute', () => {
    renderOnScreen(<CashOutRecordItem record={CashOutModel.fromJson({ cashOutMoney: '100.00', cashOutTime: '2026-12-08T10:20:09.5' })} />);

    expect(screen.getByText('+100.00')).toBeInTheDocument();
    expect(screen.getByText('提现日期:2026-12-08 10:20')).toBeInTheDocument();
  });

  it.each([
    ['in exponent form', '1e2', '+100.00'],
    ['that is no amount', '100元', '--'],
  ])('shows a cash-out amount %s through the money text: %s', (_what, cashOutMoney, shown) => {
    renderOnScreen(<CashOutRecordItem record={CashOutModel.fromJson({ cashOutMoney, cashOutTime: '2026-12-08T10:20:09.5' })} />);

    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['with its picture and name', { nickName: '苏晴', headPicture: 'avatar/a.jpg', inviteTime: '2026-09-27 05:56:32' }, '苏晴', /avatar\/a\.jpg/, '日期:2026-09-27 05:56'],
    ['without picture, name or readable time', { inviteTime: 'soon' }, '', /icon_head_default/, '日期:'],
  ])('shows an invitee %s', (_what, fields, name, picture, date) => {
    const { container } = renderOnScreen(<InviteRecordItem record={InvitationRecordModel.fromJson(fields)} />);

    expect(container.querySelector('.invite-record-item-name')?.textContent).toBe(name);
    expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(picture);
    expect(screen.getByText(date)).toBeInTheDocument();
  });
});
