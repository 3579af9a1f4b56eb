/** Whether the confirm-order screen is still to show its tip on the service address. */
export class CheckTipsModel {
  constructor(readonly tipsMakeOrderAddress: boolean) {}
}
