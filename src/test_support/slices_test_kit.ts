import type { Slices } from '../utils/helpers/task_slices';

/** Slices for tests: every slice has run its time at each look (`due` true), or none has; counts the pauses. */
export function slicesThat(due: boolean): Slices & { pauses: number } {
  const slices = {
    pauses: 0,
    due: () => due,
    next: async () => {
      slices.pauses++;
    },
  };
  return slices;
}
