/*
 * Drives `WorkerProjectList` through `fill`, `toggle` and `replaceAt` and reads the state it
 * publishes. Both contents and array identity are checked, because sharing the listed array is
 * what lets a replaced item show at once.
 */
import { describe, expect, it } from 'vitest';
import { ProjectModel } from '../../../models/project/project_model';
import { WorkerProjectList } from './worker_project_list';

/**
 * The price is written as text with one decimal, 168 as "168.0"; `prices` turns it back into a
 * number for comparing.
 */
const items = (...prices: number[]) => prices.map((price, index) => ProjectModel.create({ id: String(index), price: price.toFixed(1) }));
const prices = (list: readonly ProjectModel[]) => list.map((item) => Number(item.price));

describe('WorkerProjectList', () => {
  it.each([
    ['all items priced 400 or more', [468, 598, 428], [468, 598, 428], [468, 598]],
    ['five below 400 and two above', [168, 139, 468, 109, 598, 129, 149], [168, 139, 109, 129, 149], [168, 139]],
    ['two items', [168, 139], [168, 139], [168, 139]],
    ['no items', [], [], []],
  ])('lists %s and shows at most two', (_case, given, listed, shown) => {
    const list = new WorkerProjectList();

    list.fill(items(...given));

    expect([prices(list.value.listed), prices(list.value.shown)]).toEqual([listed, shown]);
  });

  it('shows the listed items themselves while open or with two or fewer, and a copy while folded', () => {
    const list = new WorkerProjectList();
    list.fill(items(168, 139));
    expect(list.value.shown).toBe(list.value.listed);

    // A third item exceeds the two folded rows, so `shown` becomes a slice; opening the list
    // points it at `listed` again.
    list.fill(items(168, 139, 109));
    expect(list.value.shown).not.toBe(list.value.listed);
    list.toggle();
    expect([list.value.open, list.value.shown === list.value.listed]).toEqual([true, true]);
  });

  // The rows here are 0 to 2, so -1 and 3 lie just outside either end.
  it.each([-1, 3])('ignores a row that does not exist (%s)', (row) => {
    const list = new WorkerProjectList();
    list.fill(items(168, 139, 109));
    const before = list.value;

    list.replaceAt(row, ProjectModel.create({ id: 'x' }));

    // The identical state object proves that `replaceAt` returned before assigning anything.
    expect(list.value).toBe(before);
  });
});
