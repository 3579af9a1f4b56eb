/*
 * Draws a swipeable row of level cards and, under it, a progress line and the level names.
 * Customer, cards and position come from stores of the page state, so a change in one of them
 * redraws the section. A swipe is reported to that state with the card's level and index, and the
 * dots follow the position store, not the carousel itself. Two numbers run side by side: the level
 * the customer holds, which fills the bar and marks the name, and the position on show, which
 * picks out a dot.
 */
import type { VipCardModel } from '../../../models/personal/vip_card_model';
import { useStore } from '../../../platform/observable/use_store';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { Carousel, CarouselItem } from '../../../widgets/carousel';
import { VIP_LEVEL_NAMES, levelLineFill, vipCardText } from './vip_levels';
import type { CustomerVip, VipPageState } from './vip_page_state';
import '../../../res/pictures/vip_pictures';

/**
 * `position` is the card's zero-based place in the list, not `card.level`; it is used for the
 * colour class alone. The text is worked out from the card together with the customer's info and
 * level, so the same card can read differently for two customers.
 */
function VipCard({ card, position, customer, onHome }: { card: VipCardModel; position: number; customer: CustomerVip; onHome: () => void }) {
  return (
    <div className="vip-card">
      <img className="vip-card-picture" src={TSImageUtil.getQiniuImgURL(card.img)} alt={card.name ?? ''} draggable={false} />
      {/* Five colours, one per carousel position; later positions take the last. */}
      <span className={`vip-card-text vip-card-text-${Math.min(position, VIP_LEVEL_NAMES.length - 1)}`}>
        {vipCardText(card, customer.info, customer.level)}
      </span>
      <button type="button" className="vip-card-button" aria-label="去消费" onClick={onHome}>
        <AppPicture name="images/vip_card_item_btn.png" width="100%" height="100%" />
      </button>
    </div>
  );
}

/**
 * The bar's width depends on the customer's level alone, while a dot counts as reached when it is
 * at or below that level or is the one on show. With customer level 1 and position 3, dots 0, 1
 * and 3 are reached, dot 3 is also on show, and dots 2 and 4 stay plain.
 */
function LevelLine({ customerLevel, position }: { customerLevel: number; position: number }) {
  return (
    <div className="vip-level-line" aria-hidden="true">
      <div className="vip-level-bar">
        <div className="vip-level-bar-fill" style={{ width: `${levelLineFill(customerLevel) * 100}%` }} />
      </div>
      <div className="vip-level-dots">
        {VIP_LEVEL_NAMES.map((name, level) => (
          <span
            key={name}
            className={`vip-level-dot${level === position ? ' vip-level-dot-on-show' : ''}${level <= customerLevel || level === position ? ' vip-level-dot-reached' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}

/** The level cards, one at a time, with the level line and the level names under them. */
export function VipSubCardWidget({ state }: { state: VipPageState }) {
  const customer = useStore(state.customer);
  const cards = useStore(state.cards);
  const position = useStore(state.position);
  // This return has to stay below the three store hooks, because React needs the same hooks in the
  // same order on every render. It also means the carousel is first mounted with a known customer
  // and at least one card, so the start index is never -1: level 4 with three cards starts at
  // index 2.
  if (customer === null || cards.length === 0) return null;
  return (
    <section className="vip-sub-card" aria-label="会员等级">
      <div className="vip-card-carousel">
        <AppPicture name="images/vip_card_bg.png" width="100%" height="100%" className="vip-card-carousel-bg" />
        <Carousel
          className="vip-card-swiper"
          defaultIndex={Math.min(customer.level, cards.length - 1)}
          onIndexChange={(index) => void state.changeVipCardSwiper(cards[index].level ?? index, index)}
        >
          {cards.map((card, index) => (
            <CarouselItem key={`${card.id ?? ''}-${index}`}>
              <VipCard card={card} position={index} customer={customer} onHome={() => state.goHomeTab()} />
            </CarouselItem>
          ))}
        </Carousel>
      </div>
      <LevelLine customerLevel={customer.level} position={position} />
      <ol className="vip-level-names">
        {VIP_LEVEL_NAMES.map((name, level) => (
          <li key={name} className={level === customer.level ? 'vip-level-name-own' : undefined}>
            {name}
          </li>
        ))}
      </ol>
    </section>
  );
}
