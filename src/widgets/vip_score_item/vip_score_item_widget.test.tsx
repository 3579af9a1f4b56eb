import { render, screen } from '@testing-library/react';
import { VipScoreModel } from '../../models/personal/vip_score_model';
import { changeTime, VipScoreItemWidget } from './vip_score_item_widget';

describe('VipScoreItemWidget', () => {
  it('shows what changed the value, when, and by how much', () => {
    const data = VipScoreModel.fromJson({ source: '完成订单', num_change_val: '+20', update_date: '2020-12-06 09:05:00' });
    render(<VipScoreItemWidget data={data} />);
    expect(screen.getByText('完成订单')).toBeInTheDocument();
    expect(screen.getByText('日期:2020-12-06 09:05')).toBeInTheDocument();
    expect(screen.getByText('+20')).toBeInTheDocument();
  });

  it('shows "日期:" alone and empty texts for a record without its values', () => {
    const { container } = render(<VipScoreItemWidget data={VipScoreModel.fromJson({})} />);
    expect(container).toHaveTextContent(/^日期:$/);
  });

  it.each([
    ['2020-12-06 09:05:00', '2020-12-06 09:05'],
    ['2020-12-06T09:05:59.123', '2020-12-06 09:05'],
    ['2020-12-06T01:05:00Z', '2020-12-06 01:05'],
    ['2020-12-06T09:05:00+08:00', '2020-12-06 01:05'],
    ['2020-12-06', '2020-12-06 00:00'],
    ['昨天', ''],
    ['', ''],
    [null, ''],
  ])('writes the change time %s as "%s"', (text, shown) => {
    expect(changeTime(text)).toBe(shown);
  });
});
