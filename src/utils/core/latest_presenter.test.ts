/*
 * Checks that among overlapping requests only the newest presenter's answer reaches the view. Each
 * fake presenter holds its answers until the test releases them, so the test decides the order of
 * arrival.
 */
import { LatestPresenter } from './latest_presenter';

/** A presenter whose one call the test answers by hand; the answer reaches the view while attached. */
class HandPresenter {
  attached = true;
  private answers: (() => void)[] = [];

  constructor(private readonly view: string[]) {}

  detach(): void {
    this.attached = false;
  }

  ask(answer: string): void {
    // The attached flag is read when the answer arrives, not when it is asked for, so a detach in
    // between silences it.
    this.answers.push(() => {
      if (this.attached) this.view.push(answer);
    });
  }

  reply(): void {
    // Releases the oldest waiting answer, and does nothing when none is waiting.
    this.answers.shift()?.();
  }
}

function latest() {
  const view: string[] = [];
  const made: HandPresenter[] = [];
  const presenters = new LatestPresenter(() => {
    const presenter = new HandPresenter(view);
    // Keeps presenters in order of creation, so index 0 is the older request and index 1 the
    // newer.
    made.push(presenter);
    return presenter;
  });
  return { view, made, presenters };
}

describe('LatestPresenter', () => {
  it('makes a presenter for every request and detaches the one before', () => {
    const { made, presenters } = latest();
    const first = presenters.next();
    const second = presenters.next();
    expect(made).toEqual([first, second]);
    expect(first).not.toBe(second);
    expect(first.attached).toBe(false);
    expect(second.attached).toBe(true);
  });

  it.each([
    ['the older answer comes last', [0, 1]],
    ['the older answer comes first', [1, 0]],
  ])('lets only the newest request answer when %s', (_case, order) => {
    const { view, made, presenters } = latest();
    presenters.next().ask('older');
    presenters.next().ask('newer');
    for (const index of order) made[index].reply();
    expect(view).toEqual(['newer']);
  });

  it('drops the answer still out once detached, and starts afresh after', () => {
    const { view, made, presenters } = latest();
    presenters.next().ask('late');
    presenters.detach();
    // The answer is still delivered to the detached presenter, which drops it.
    made[0].reply();
    expect(view).toEqual([]);
    presenters.next().ask('again');
    made[1].reply();
    expect(view).toEqual(['again']);
  });
});
