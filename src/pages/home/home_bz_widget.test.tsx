import { render } from '@testing-library/react';
import { HomeBZWidget } from './home_bz_widget';

describe('HomeBZWidget', () => {
  it('shows the four guarantees in order, each with its icon', () => {
    const { container } = render(<HomeBZWidget />);
    const items = [...container.querySelectorAll('.home-bz-item')];
    expect(items.map((item) => [item.querySelector('img')?.getAttribute('src'), item.textContent])).toEqual([
      ['/images/img_home_bz_img_1.svg', '信息真实'],
      ['/images/img_home_bz_img_2.svg', '快速响应'],
      ['/images/img_home_bz_img_3.svg', '爽约必赔'],
      ['/images/img_home_bz_img_4.svg', '全场交易保障'],
    ]);
  });
});
