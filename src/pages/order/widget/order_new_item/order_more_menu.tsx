import { TextStyles } from '../../../../res/styles';
import { showOverlay } from '../../../../widgets/overlay';
import './order_more_menu.css';

// Room the menu needs below its icon; with less, it opens above.
const MENU_ROOM_PX = 64;

/**
 * The card's overflow menu beside its icon, with one entry, "删除订单". A tap outside or the back
 * button closes it. Answers whether the entry was chosen, once the menu has gone.
 */
export async function showOrderMoreMenu(anchor: DOMRect): Promise<boolean> {
  const below = anchor.bottom + MENU_ROOM_PX <= window.innerHeight;
  const place = below ? { top: anchor.bottom, left: anchor.left } : { bottom: window.innerHeight - anchor.top, left: anchor.left };
  const chosen = await showOverlay<boolean>(({ visible, close }) =>
    visible ? (
      <div className="order-more-menu-barrier" onClick={() => close()}>
        <div role="menu" className="order-more-menu" style={place}>
          <button
            type="button"
            role="menuitem"
            className="order-more-menu-item"
            style={TextStyles.textStyle27Gray66}
            onClick={(event) => {
              event.stopPropagation();
              close(true);
            }}
          >
            删除订单
          </button>
        </div>
      </div>
    ) : null,
  );
  return chosen === true;
}
