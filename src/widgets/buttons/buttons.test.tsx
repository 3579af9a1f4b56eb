import { fireEvent, render, screen } from '@testing-library/react';
import { themeColor } from '../../res/app_theme';
import { CustomButton } from './custom_button';
import { SubmitButton } from './submit_button';

describe('CustomButton', () => {
  it('is a red box with the white bold label by default and calls onTap', () => {
    const onTap = vi.fn();
    render(<CustomButton text="立即预约" width="100px" height="40px" radius={30} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '立即预约' });
    expect(button).toHaveStyle({ backgroundColor: themeColor('brand-red'), color: themeColor('text-inverse'), fontWeight: '700', width: '100px', height: '40px' });
    expect(button.style.borderRadius).toBe('calc(var(--du-h) * 30)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows only the outline and the label when transparent with a border', () => {
    render(<CustomButton text="取消" color="transparent" border="1px solid #EB3C2D" textStyle={{ color: '#EB3C2D' }} />);
    const button = screen.getByRole('button', { name: '取消' });
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', border: '1px solid #EB3C2D', color: '#EB3C2D' });
  });
});

describe('SubmitButton', () => {
  it('shows its label and calls onPressed', () => {
    const onPressed = vi.fn();
    render(<SubmitButton text="提交" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('takes no tap while the screen has switched it off', () => {
    const onPressed = vi.fn();
    render(<SubmitButton text="立即充值" onPressed={onPressed} disabled />);
    const button = screen.getByRole('button', { name: '立即充值' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is never disabled without onPressed and keeps 45 units around it', () => {
    render(<SubmitButton text="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toBeEnabled();
    expect(() => fireEvent.click(button)).not.toThrow();
    expect((button.parentElement as HTMLElement).style.padding).toBe('calc(var(--du-w) * 45)');
  });
});
