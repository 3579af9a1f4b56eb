/*
 * Draws the picker's lists from props alone and keeps no state. Both row kinds hand their two
 * lines to one shared button layout, while the list wrapper leaves each item's look to its `row`
 * function. A tap calls `onTap` without naming the item, so the caller must bind the item into
 * that callback.
 */
import type { ReactNode } from 'react';
import type { AddressModel } from '../../../models/city/address_model';
import type { PlaceResult } from '../../../platform/amap';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { addressLine, ContactLine } from '../widget/address_texts';
import '../../../res/pictures/shop_pictures';

/** A row of the picker: the location icon, a first line and an indented second line, tapped on its whole width. */
function MapAddressRow({ first, second, onTap }: { first: ReactNode; second: string; onTap: () => void }) {
  // The lines are spans because a button may hold only phrasing content; `type="button"` keeps a
  // tap from submitting an enclosing form.
  return (
    <button type="button" className="address-map-row" onClick={onTap}>
      <AppPicture name="images/img_location_list_icon.png" width={du(30)} height={du(30)} />
      <span className="address-map-row-lines">
        <span className="address-map-row-first" style={TextStyles.textStyle27Gray33}>
          {first}
        </span>
        <span className="address-map-row-second" style={TextStyles.textStyle25Gray99}>
          {second}
        </span>
      </span>
    </button>
  );
}

/** Rows with the hairline between two of them. */
export function MapRows<T>({ items, row }: { items: readonly T[]; row: (item: T) => ReactNode }) {
  // The line is drawn above every row but the first: three items give two lines, one item none.
  // Keys are positions, so a new list reuses rows by place, not by item.
  return (
    <>
      {items.map((item, index) => (
        <div key={index}>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          {row(item)}
        </div>
      ))}
    </>
  );
}

export function PlaceRow({ place, onTap }: { place: PlaceResult; onTap: () => void }) {
  return <MapAddressRow first={place.title} second={place.address} onTap={onTap} />;
}

export function SavedAddressRow({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  // `first` takes a node rather than a string for this contact element's sake.
  return <MapAddressRow first={<ContactLine address={address} />} second={addressLine(address)} onTap={onTap} />;
}

/** A section's grey header bar. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className="address-map-section-header" style={TextStyles.textStyle25Gray66}>
      {title}
    </h2>
  );
}
