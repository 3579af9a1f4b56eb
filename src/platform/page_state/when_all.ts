/** Settles once every piece of work has settled, for a start that runs several requests side by side. */
export async function whenAll(...work: Promise<unknown>[]): Promise<void> {
  await Promise.all(work);
}
