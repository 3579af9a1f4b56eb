import { act, render, screen } from '@testing-library/react';
import { HomeXinRenProvider } from '../../provider/home/home_provider';
import { NotifierProvider, useNotifier } from '../../provider/notifier_provider';
import { LaterDraws, type DrawTiming } from './later_draws';
import { useStore } from './use_store';
import { ValueStore } from './value_store';

const draws = { count: 0 };

function StoreView({ store, timing }: { store: ValueStore<string>; timing: DrawTiming }) {
  draws.count++;
  return <div data-testid="view">{useStore(store, timing)}</div>;
}

function NotifierView({ timing }: { timing: DrawTiming }) {
  draws.count++;
  return <div data-testid="view">{useNotifier(HomeXinRenProvider, timing)?.showFlag ? 'shown' : 'hidden'}</div>;
}

interface Subject {
  /** What the view shows after the first change, and after the second. */
  first: string;
  second: string;
  change(step: 1 | 2): void;
}

/** A view of each hook, drawn for the first time; `change` sets its holder. */
const subjects: [string, (timing: DrawTiming) => Subject][] = [
  [
    'a store',
    (timing) => {
      const store = new ValueStore('a');
      render(<StoreView store={store} timing={timing} />);
      return { first: 'b', second: 'c', change: (step) => (store.value = step === 1 ? 'b' : 'c') };
    },
  ],
  [
    'an offered notifier',
    (timing) => {
      const provider = new HomeXinRenProvider();
      render(
        <NotifierProvider notifiers={[provider]}>
          <NotifierView timing={timing} />
        </NotifierProvider>,
      );
      return { first: 'shown', second: 'hidden', change: (step) => (provider.showFlag = step === 1) };
    },
  ],
];

const shown = () => screen.getByTestId('view').textContent;

describe('LaterDraws', () => {
  beforeEach(() => (draws.count = 0));

  describe.each(subjects)('a view of %s', (_name, show) => {
    it('draws a change at once by default', () => {
      const subject = show('now');
      act(() => subject.change(1));
      expect(shown()).toBe(subject.first);
      expect(draws.count).toBe(2);
    });

    it('draws later only once the low-priority task has run, and once for two changes in a row', async () => {
      const subject = show('later');
      const before = shown();
      act(() => {
        subject.change(1);
        subject.change(2);
      });
      expect(shown()).toBe(before);
      expect(draws.count).toBe(1);

      await act(() => LaterDraws.settled());
      expect(shown()).toBe(subject.second);
      expect(draws.count).toBe(2);
    });
  });

  it('tells no listener whose subscription ended before the task ran', async () => {
    const store = new ValueStore(0);
    const heard = vi.fn();
    const stop = LaterDraws.subscribing(store.subscribe)(heard);
    store.value = 1;
    stop();
    await LaterDraws.settled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('tells the listeners of one round in one background task where the platform schedules by priority', async () => {
    const tasks: { task: () => void; priority: string }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, { priority }: { priority: string }) => {
        tasks.push({ task, priority });
        return Promise.resolve();
      },
    });
    try {
      const store = new ValueStore(0);
      const heard = [vi.fn(), vi.fn()];
      for (const listener of heard) LaterDraws.subscribing(store.subscribe)(listener);
      store.value = 1;
      store.value = 2;
      expect(tasks.map((posted) => posted.priority)).toEqual(['background']);
      expect(heard.map((listener) => listener.mock.calls.length)).toEqual([0, 0]);

      tasks[0].task();
      await LaterDraws.settled();
      expect(heard.map((listener) => listener.mock.calls.length)).toEqual([1, 1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
