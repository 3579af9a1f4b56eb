import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { opened, shownWhenCalled, tap, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { editedAmount, showBcjDialog } from './bcj_dailog_widget';

const amountField = () => screen.getByRole('textbox', { name: '补差价金额' });
const remarkField = () => screen.getByRole('textbox', { name: '补差价备注' });

describe('editedAmount', () => {
  it.each([
    ['', '.', '0.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['', '12.3.4', '12.3'],
    ['', '1234567890', '123456789'],
    ['', '12345678.99', '12345678.'],
    ['', 'abc', 'abc'],
  ])('turns the edit of %o into %o → %o', (previous, typed, shown) => {
    expect(editedAmount(previous, typed)).toBe(shown);
  });
});

describe('showBcjDialog', () => {
  useOverlayHost();

  it('shows the title, both labels, both hints and the buttons', () => {
    void opened(() => showBcjDialog());
    const dialog = topDialog();
    expect(within(dialog).getByText('补差价', { selector: '.dialog-title' })).toBeInTheDocument();
    expect(within(dialog).getByText('补差价金额', { selector: 'span' })).toBeInTheDocument();
    expect(within(dialog).getByText('补差价备注', { selector: 'span' })).toBeInTheDocument();
    expect(amountField()).toHaveAttribute('placeholder', '0.00');
    expect(amountField()).toHaveAttribute('inputmode', 'decimal');
    expect(remarkField()).toHaveAttribute('placeholder', '简短注明补差价缘由,便于售后追溯');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '去支付']);
  });

  it('hands back two absent values when neither field was touched', async () => {
    const sureCallback = vi.fn();
    const result = opened(() => showBcjDialog(sureCallback));
    await tap('去支付');
    await expect(result).resolves.toEqual({ amount: undefined, remark: undefined });
    expect(sureCallback).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
  });

  it('closes on "去支付" before it hands back the texts as they stand', async () => {
    const sureCallback = shownWhenCalled();
    const result = opened(() => showBcjDialog(sureCallback));
    await userEvent.type(amountField(), '25.505');
    await userEvent.type(remarkField(), ' 加钟 ');
    expect(amountField()).toHaveValue('25.50');
    await tap('去支付');
    await expect(result).resolves.toEqual({ amount: '25.50', remark: ' 加钟 ' });
    expect(sureCallback).toHaveBeenCalledExactlyOnceWith('25.50', ' 加钟 ');
    expect(sureCallback).toHaveReturnedWith(false);
  });

  it.each([
    ['.', '0.'],
    ['1.2.', '1.2'],
  ])('shows the typed amount %o as %o', async (typed, shown) => {
    void opened(() => showBcjDialog());
    await userEvent.type(amountField(), typed);
    expect(amountField()).toHaveValue(shown);
  });

  it('keeps what stands before the second point of a pasted amount, and pasted letters', async () => {
    void opened(() => showBcjDialog());
    await userEvent.click(amountField());
    await userEvent.paste('12.3.4');
    expect(amountField()).toHaveValue('12.3');
    await userEvent.clear(amountField());
    await userEvent.paste('12ab');
    expect(amountField()).toHaveValue('12ab');
  });

  it('keeps the first 100 characters of a longer remark and refuses pasting into it', async () => {
    void opened(() => showBcjDialog());
    await userEvent.type(remarkField(), 'b'.repeat(104));
    expect(remarkField()).toHaveValue('b'.repeat(100));
    expect(fireEvent.paste(remarkField())).toBe(false);
    expect(fireEvent.paste(amountField())).toBe(true);
  });

  it('hands back nothing on "取消", whatever was typed', async () => {
    const sureCallback = vi.fn();
    const result = opened(() => showBcjDialog(sureCallback));
    await userEvent.type(amountField(), '10');
    await tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
    expect(sureCallback).not.toHaveBeenCalled();
  });
});
