/*
 * Renders the address form inside a navigator scope and checks what is on screen: labels, hints,
 * limits, prefilled values and what taps lead to. The open helper logs in, pushes the form's route
 * and renders the page on it, in that order, and the tests then find fields by their accessible
 * names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressModel } from '../../../models/city/address_model';
import { BuildContextScope } from '../../../platform/navigator';
import { logInLocally, testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { AddressModifyPage } from './address_modify_page';
import type { AddressModifyArgs } from './address_modify_page_state';

// What the customer sees and types; the saves are tested with the page state.
function open(args?: AddressModifyArgs) {
  // The login comes before the render because a form without an address takes its phone from the
  // logged-in user when its state starts.
  logInLocally();
  const { context, pushed } = testScreen();
  // Not awaited: the promise settles only when the route is popped. The push has to come before
  // the render, which reads topRoute as the page's own route.
  void context.navigator.pushNamed('/personal_address_modify', args);
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route: context.navigator.topRoute }}>
      <AddressModifyPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return { pushed };
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('AddressModifyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the four rows with their labels, hints and limits', () => {
    open();

    expect(screen.getByRole('heading', { name: '添加地址' })).toBeInTheDocument();
    // The raw textContent is compared so that the trailing ideographic space counts: it makes the
    // three-character labels as wide as the four-character ones.
    expect([...document.querySelectorAll('.address-form-label')].map((label) => label.textContent)).toEqual(['服务地址', '门牌号\u3000', '联系人\u3000', '联系电话']);
    expect(screen.getByRole('button', { name: '选择服务地址' })).toBeInTheDocument();
    expect([field('门牌号'), field('联系人'), field('联系电话')].map((input) => [input.getAttribute('placeholder'), input.getAttribute('maxLength')])).toEqual([
      ['请输入门牌号', '50'],
      ['请输入联系人', '25'],
      ['请输入联系电话', '11'],
    ]);
    expect(field('联系电话')).toHaveAttribute('inputMode', 'numeric');
    expect(screen.getByText('温馨提示：请确保当前手机号可以联系到您~')).toBeInTheDocument();
  });

  it('is titled "添加地址" when editing too, with the address\'s values', () => {
    // City and coordinates are left out, since showing an address does not need them; only saving
    // checks them.
    open({ addressModel: AddressModel.create({ id: '2', address: '北京市东城区东直门南大街11号', detailAddress: '3号楼', contactName: '刘女士', contactPhone: '13911226688' }) });

    expect(screen.getByRole('heading', { name: '添加地址' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '北京市东城区东直门南大街11号' })).toBeInTheDocument();
    expect([field('门牌号'), field('联系人'), field('联系电话')].map((input) => (input as HTMLInputElement).value)).toEqual(['3号楼', '刘女士', '13911226688']);
  });

  it('takes no more than 11 characters of phone', async () => {
    open();
    // Twelve characters are typed, and user-event honours maxLength as a browser does, so the
    // value stays at eleven.
    await userEvent.type(field('联系电话'), '138001380001');
    expect(field('联系电话')).toHaveValue('13800138000');
  });

  it('opens the map picker for the service address', async () => {
    const { pushed } = open();
    await userEvent.click(screen.getByRole('button', { name: '选择服务地址' }));
    // The last entry is the one that counts, as open has already pushed the form's own route.
    expect(pushed().at(-1)).toEqual(['/address_map', { type: 1 }]);
  });

  it('checks the form on "保存"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    open();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledWith('请选择服务地址');
  });

  it('hides the soft keyboard on a tap on a blank part of the form', () => {
    open();
    field('联系人').focus();
    // A bare click event leaves the focus alone, whereas userEvent.click would move it by itself
    // and the test would pass even without the page's handler.
    fireEvent.click(document.querySelector('.address-form-body')!);
    expect(field('联系人')).not.toHaveFocus();
  });
});
