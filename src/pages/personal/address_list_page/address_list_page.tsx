/*
 * Draws the saved addresses as a virtual list of cards, or a notice when there are none, from one
 * `AddressListPageState`. A card is one large tap target with three buttons inside it. A tap on a
 * button stops there and runs the state's default, edit or delete; a tap elsewhere on the card
 * reaches the `li` and goes to `choose`. "添加" sits in the title bar, outside the choice between
 * list and notice, so it works in both cases.
 */
import type { MouseEvent } from 'react';
import type { AddressModel } from '../../../models/city/address_model';
import { usePageState } from '../../../platform/page_state';
import type { PictureName } from '../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { ScrollBox, VirtualList } from '../../../widgets/virtual_list';
import { addressLine, ContactLine } from '../widget/address_texts';
import { AddressListPageState, type AddressListArgs } from './address_list_page_state';
import './address_list_page.css';
import '../../../res/pictures/address_pictures';
import '../../../res/pictures/order_pay_pictures';
import '../../../res/pictures/ui_kit_pictures';

// A card of two text lines and its actions, in design units; cards are measured once drawn.
const CARD_GUESS = 260;

/** An action of the card; its tap is its own, never the card's. */
function CardAction({ picture, size, text, onTap }: { picture: PictureName; size: number; text: string; onTap: () => void }) {
  const tap = (event: MouseEvent) => {
    // Without this the click would go on to the card's `li`, and a tap on "删除" would also choose
    // the address, which closes the screen when it serves as a picker.
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className="address-card-action" style={TextStyles.textStyle25Gray66} onClick={tap}>
      <AppPicture name={picture} width={du(size)} height={du(size)} />
      {text}
    </button>
  );
}

/**
 * The card calls `choose` whether or not the screen is a picker; what the tap leads to is left to
 * the state. The card itself does not know the screen's mode, so a change of that rule belongs in
 * the state.
 */
function AddressCard({ state, address }: { state: AddressListPageState; address: AddressModel }) {
  // The flag is a text and just '1' counts: '0', null or a number 1 would all draw the normal
  // marker.
  const isDefault = address.isDefault === '1';
  // The slot around "默认地址" has no handler, so a tap on its free width beside the button counts as
  // a tap on the card. The button calls `makeDefault` on a card that is already the default too.
  return (
    <li className="address-card" onClick={() => state.choose(address)}>
      <div className="address-card-contact" style={TextStyles.textStyle30Gray33}>
        <ContactLine address={address} />
      </div>
      <div className="address-card-address" style={TextStyles.textStyle27Gray66}>
        {addressLine(address)}
      </div>
      <div className="address-card-divider" style={DividerStyles.dividerPoint5} />
      <div className="address-card-actions">
        <span className="address-card-default-slot">
          <CardAction
            picture={isDefault ? 'images/radiobutton_selected.png' : 'images/radiobutton_normal.png'}
            size={45}
            text="默认地址"
            onTap={() => void state.makeDefault(address)}
          />
        </span>
        <CardAction picture="images/img_address_edit.png" size={30} text="编辑" onTap={() => void state.edit(address)} />
        <CardAction picture="images/img_address_delete.png" size={30} text="删除" onTap={() => void state.deleteAddress(address)} />
      </div>
    </li>
  );
}

/** "常用地址": the saved addresses; as the confirm-order screen's picker a tapped card goes back to it. */
export function AddressListPage(props: { arguments?: AddressListArgs }) {
  const state = usePageState(() => new AddressListPageState(props.arguments));
  // The state's list can be absent; it is then treated like an empty one, and the notice is shown
  // in both cases.
  const addresses = state.addresses ?? [];
  // The estimate is converted from 260 design units to pixels. It stands in for the height of
  // cards not drawn so far, so it shapes the scroll length but not a card's real size; adjust it
  // when the card's layout grows or shrinks noticeably.
  return (
    <div className="address-list-page">
      <AppTitleBar
        title="常用地址"
        elevation={0.5}
        actions={
          <button type="button" className="title-bar-right" style={TextStyles.textStyle30Red} onClick={() => void state.add()}>
            添加
          </button>
        }
      />
      {addresses.length === 0 ? (
        <LoadNoDataWidget text="还没有常用地址,先添加一个吧~" image="images/img_no_search_result.png" />
      ) : (
        <ScrollBox className="address-list">
          <VirtualList
            role="list"
            rowClassName="address-list-row"
            items={addresses}
            estimateHeight={ScreenUtils.width(CARD_GUESS)}
            renderItem={(address) => <AddressCard state={state} address={address} />}
          />
        </ScrollBox>
      )}
    </div>
  );
}
