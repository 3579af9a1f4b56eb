import { render, screen } from '@testing-library/react';
import { SpinLoading } from './spin_loading';

describe('SpinLoading', () => {
  it('is found by its label', () => {
    render(<SpinLoading size="20px" label="加载中" />);
    expect(screen.getByLabelText('加载中')).toHaveClass('adm-spin-loading');
  });

  it.each([
    ['the weak text colour by default', undefined, 'var(--adm-color-weak)'],
    ['white', 'white', 'var(--adm-color-white)'],
  ] as const)('turns in a square of its size, in %s', (_case, color, shown) => {
    const { container } = render(<SpinLoading size="60px" color={color} />);
    const spinner = container.querySelector<HTMLElement>('.adm-spin-loading')!;
    expect(spinner.style.getPropertyValue('--size')).toBe('60px');
    expect(spinner.style.getPropertyValue('--color')).toBe(shown);
  });

  it('draws a ring of radius 15 in a 32 box, dashed along its whole length', () => {
    const { container } = render(<SpinLoading size="20px" />);
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 32 32');
    const ring = container.querySelector('circle')!;
    expect(ring).toHaveAttribute('r', '15');
    expect(Number(ring.getAttribute('stroke-dasharray'))).toBeCloseTo(94.25, 2);
  });
});
