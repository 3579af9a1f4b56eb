import { render, screen } from '@testing-library/react';
import { themeColor } from '../../res/app_theme';
import '../../res/pictures/ui_kit_pictures';
import { AppPicture } from './app_picture';

describe('AppPicture', () => {
  it('draws a file picture as an image of its own SVG', () => {
    render(<AppPicture name="images/order_no_data.png" alt="暂无数据" width="120px" />);
    const image = screen.getByRole('img', { name: '暂无数据' });
    expect(image).toHaveAttribute('src', '/images/order_no_data.svg');
    expect(image).toHaveStyle({ width: '120px' });
  });

  it('draws an icon picture in its colour at the given size', () => {
    render(<AppPicture name="images/btn_left_back.png" alt="返回" width="24px" />);
    const icon = screen.getByRole('img', { name: '返回' });
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon).toHaveStyle({ color: themeColor('text-primary'), width: '24px' });
  });
});
