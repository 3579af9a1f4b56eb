/** One step of the order detail's progress bar, built by the order-state rules. */
export class OrderServiceStatusModel {
  constructor(
    /** Asset path of the step's icon, selected or unselected. */
    public image: string,
    public label: string,
    /** Whether the order has reached the step. */
    public selected: boolean,
  ) {}
}
