// The choices of the technician list's filter bar; the bar builds them, no answer carries them.

/** One sort order; its key goes into the list request. */
export class WorkerCategoryModel {
  constructor(
    public key: number,
    public name: string,
  ) {}
}

/** One choice of a filter group, with its lower and upper bound. */
export class WorkerRangeItem {
  constructor(
    public name: string,
    public start: number,
    public end: number,
  ) {}
}

/** One filter group; selectIndex is -1 while no item is chosen. */
export class WorkerRange {
  constructor(
    public title: string,
    public selectIndex: number,
    public items: WorkerRangeItem[],
  ) {}
}
