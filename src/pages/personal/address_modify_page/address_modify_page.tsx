/*
 * Draws the address form and passes what the customer does to AddressModifyPageState, which holds
 * the values, runs the checks and saves. Each input shows a value from the state's form and
 * reports typing through change, so the text on screen follows the state. The service address is
 * not typed: its button opens the map picker, and the picked point comes back through the same
 * form. The save button only starts the save; toasts and the closing of the page come from the
 * state.
 */
import { Fragment, type InputHTMLAttributes, type ReactNode } from 'react';
import { useBuildContext } from '../../../platform/navigator';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { UX } from '../../../utils/ui_kit/ux';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import {
  AddressModifyPageState,
  CONTACT_LIMIT,
  HOUSE_NUMBER_LIMIT,
  PHONE_LIMIT,
  type AddressModifyArgs,
} from './address_modify_page_state';
import './address_modify_page.css';
import '../../../res/pictures/evaluation_pictures';

// The two rows of typed text; the labels end in an ideographic space, as wide as a character.
const TEXT_ROWS = [
  { field: 'detailAddress', label: '门牌号\u3000', name: '门牌号', hint: '请输入门牌号', limit: HOUSE_NUMBER_LIMIT },
  { field: 'contactName', label: '联系人\u3000', name: '联系人', hint: '请输入联系人', limit: CONTACT_LIMIT },
] as const;

/**
 * The label is a plain span, not tied to the input, so each control in a row needs an accessible
 * name of its own. The phone row is the tall one, as it holds a reminder besides its input.
 */
function FormRow({ label, children, tall = false }: { label: string; children: ReactNode; tall?: boolean }) {
  return (
    <div className={`address-form-row ${tall ? 'address-form-row-tall' : ''}`}>
      <span className="address-form-label" style={TextStyles.textStyle30Gray33}>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Takes the accessible name as label, without the ideographic space that pads the visible one. A
 * maxLength passed in limits typing only; a longer value from an edited address is still shown
 * whole.
 */
function FormField(props: InputHTMLAttributes<HTMLInputElement> & { label: string }) {
  const { label, ...field } = props;
  // The remaining props are spread last so that a caller can override the defaults: the phone
  // row's type "tel" replaces "text" this way.
  return <input className="address-form-input" style={TextStyles.textStyle30Gray33} type="text" aria-label={label} {...field} />;
}

/** "添加地址": the service address from the map, the house number, the contact and the phone. */
export function AddressModifyPage(props: { arguments?: AddressModifyArgs }) {
  // The state is built inside a function, so the hook decides when to create it and a render does
  // not construct one by itself.
  const state = usePageState(() => new AddressModifyPageState(props.arguments));
  const context = useBuildContext();
  // Read anew on each render, because the state replaces the form object on a change instead of
  // altering it.
  const { form } = state;
  // An absent typed value becomes an empty string, since React treats an input whose value is null
  // as uncontrolled. The address uses || instead of ??, so an empty string also shows the gray
  // hint, in line with the check that refuses it.
  return (
    <div className="address-form-page">
      <AppTitleBar title="添加地址" elevation={0.5} />
      <div className="address-form-body" onClick={UX.hideKeyboardOnBlankTap(context)}>
        <div className="address-form-rows">
          <FormRow label="服务地址">
            <button type="button" className="address-form-point" onClick={() => void state.pickPoint()}>
              <span className="address-form-point-text" style={form.address ? TextStyles.textStyle30Gray33 : TextStyles.textStyle30Gray99}>
                {form.address || '选择服务地址'}
              </span>
              <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(24)} height={du(24)} />
            </button>
          </FormRow>
          <div style={DividerStyles.dividerPoint5} />
          {TEXT_ROWS.map(({ field, label, name, hint, limit }) => (
            <Fragment key={field}>
              <FormRow label={label}>
                <FormField label={name} placeholder={hint} maxLength={limit} value={form[field] ?? ''} onChange={(event) => state.change(field, event.currentTarget.value)} />
              </FormRow>
              <div style={DividerStyles.dividerPoint5} />
            </Fragment>
          ))}
          <FormRow label="联系电话" tall>
            <span className="address-form-phone">
              <FormField
                label="联系电话"
                type="tel"
                inputMode="numeric"
                placeholder="请输入联系电话"
                maxLength={PHONE_LIMIT}
                value={form.contactPhone ?? ''}
                onChange={(event) => state.change('contactPhone', event.currentTarget.value)}
              />
              <span style={TextStyles.textStyle23Red}>温馨提示：请确保当前手机号可以联系到您~</span>
            </span>
          </FormRow>
        </div>
        <button type="button" className="address-form-save" style={TextStyles.textStyle30White} onClick={() => void state._goModifyAddress()}>
          保存
        </button>
      </div>
    </div>
  );
}
