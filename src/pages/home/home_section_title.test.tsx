import { fireEvent, render, screen } from '@testing-library/react';
import { HomeSectionTitle } from './home_section_title';

describe('HomeSectionTitle', () => {
  it('runs its action on "查看更多"', () => {
    const onMore = vi.fn();
    render(<HomeSectionTitle title="推荐技师" height={85} onMore={onMore} />);
    expect(screen.getByText('推荐技师')).toHaveStyle({ fontWeight: '700' });
    fireEvent.click(screen.getByText('查看更多'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('offers no "查看更多" without an action', () => {
    render(<HomeSectionTitle title="推荐项目" height={65} />);
    expect(screen.getByText('推荐项目')).toBeInTheDocument();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});
