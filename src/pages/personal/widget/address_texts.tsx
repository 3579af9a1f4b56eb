import type { AddressModel } from '../../../models/city/address_model';
import './address_texts.css';

/** The address with its house number behind it, on one line; an absent part shows as "". */
export function addressLine(address: AddressModel): string {
  return `${address.address ?? ''}${address.detailAddress ?? ''}`;
}

/** The contact's name, a 30-unit gap and the phone. */
export function ContactLine({ address }: { address: AddressModel }) {
  return (
    <span className="address-contact-line">
      <span>{address.contactName ?? ''}</span>
      <span>{address.contactPhone ?? ''}</span>
    </span>
  );
}
