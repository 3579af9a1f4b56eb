import { render, screen } from '@testing-library/react';
import { CommonService } from '../../common/common_service';
import { RadiusContainer } from './radius_container';

describe('RadiusContainer', () => {
  afterEach(() => CommonService.resetForTests());

  it('lines up with the other cards without a margin of its own', () => {
    render(<RadiusContainer child={<p>card</p>} />);
    const card = screen.getByText('card').parentElement as HTMLElement;
    expect(card.style.marginLeft).toBe(`${CommonService.screenHorW}px`);
    expect(card.style.marginRight).toBe(`${CommonService.screenHorW}px`);
  });

  it('takes the margin it is given', () => {
    render(<RadiusContainer child={<p>card</p>} horizontalMargin={8} />);
    expect(screen.getByText('card').parentElement).toHaveStyle({ marginLeft: '8px', marginRight: '8px' });
  });
});
