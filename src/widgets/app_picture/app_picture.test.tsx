import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { themeColor } from '../../res/app_theme';
import '../../res/pictures/ui_kit_pictures';
import { AppPicture } from './app_picture';

// The component tests load no stylesheet; this one puts the picture's own in the document, so the
// drawn look is what is checked. A path, not a URL object: node:fs refuses jsdom's URL.
const pictureSheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'app_picture.css'), 'utf8');

describe('AppPicture', () => {
  beforeAll(() => {
    const sheet = document.createElement('style');
    sheet.textContent = pictureSheet;
    document.head.append(sheet);
    return () => sheet.remove();
  });

  it('draws a file picture as an image of its own SVG', () => {
    render(<AppPicture name="images/order_no_data.png" alt="暂无数据" width="120px" />);
    const image = screen.getByRole('img', { name: '暂无数据' });
    expect(image).toHaveAttribute('src', '/images/order_no_data.svg');
    expect(image).toHaveStyle({ width: '120px' });
  });

  it('draws a file picture whole and unshrunk, with no style of its own at its natural size', () => {
    render(<AppPicture name="images/order_no_data.png" alt="暂无数据" className="empty-picture" />);
    const image = screen.getByRole('img', { name: '暂无数据' });
    expect(image).toHaveStyle({ objectFit: 'contain', flexShrink: '0' });
    expect(image).not.toHaveAttribute('style');
    expect(image).toHaveClass('empty-picture');
  });

  it("keeps the caller's size and style over its own look", () => {
    render(<AppPicture name="images/order_no_data.png" alt="暂无数据" width="120px" height="60px" style={{ objectFit: 'fill', flexShrink: 1 }} />);
    expect(screen.getByRole('img', { name: '暂无数据' })).toHaveStyle({ width: '120px', height: '60px', objectFit: 'fill', flexShrink: '1' });
  });

  it('draws an icon picture in its colour at the given size', () => {
    render(<AppPicture name="images/btn_left_back.png" alt="返回" width="24px" />);
    const icon = screen.getByRole('img', { name: '返回' });
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon).toHaveStyle({ color: themeColor('text-primary'), width: '24px', fontSize: '24px', flexShrink: '0' });
  });
});
