import { render, screen } from '@testing-library/react';
import { TipsBarWidget } from './tips_bar_widget';

describe('TipsBarWidget', () => {
  it('shows the certification note', () => {
    render(<TipsBarWidget />);
    expect(screen.getByText('*所有技师签约入驻凯沃达平台，身份信息均已通过认证')).toBeInTheDocument();
  });
});
