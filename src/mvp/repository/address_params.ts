/** The fields of a saved service address (`AddressModel`) that the booking and address calls send, all texts. */
export interface AddressParams {
  cityId: string;
  cityName: string;
  contactName: string;
  contactPhone: string;
  address: string;
  longitude: string;
  latitude: string;
  detailAddress: string;
}
