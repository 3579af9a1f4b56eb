import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LaterDraws, type DrawTiming } from '../platform/observable/later_draws';
import type { ChangeNotifier } from './change_notifier';

// The notifiers that screens above offer to their subtree, by class; the nearest offer of a class wins.
type Offered = ReadonlyMap<abstract new (...args: never[]) => ChangeNotifier, ChangeNotifier>;

const OfferedNotifiers = createContext<Offered>(new Map());

/** Offers the given notifiers to every view below. */
export function NotifierProvider(props: { notifiers: readonly ChangeNotifier[]; children?: ReactNode }) {
  const above = useContext(OfferedNotifiers);
  const { notifiers } = props;
  const offered = useMemo(() => {
    const next = new Map(above);
    for (const notifier of notifiers) next.set(notifier.constructor as new () => ChangeNotifier, notifier);
    return next;
  }, [above, notifiers]);
  return <OfferedNotifiers.Provider value={offered}>{props.children}</OfferedNotifiers.Provider>;
}

const noSubscription = () => () => {};

/**
 * The nearest offered notifier of the class, or null when none is offered; the calling view redraws
 * each time that notifier notifies: at once, or `later` in a task of low priority (`LaterDraws`).
 */
export function useNotifier<N extends ChangeNotifier>(type: abstract new (...args: never[]) => N, timing: DrawTiming = 'now'): N | null {
  const notifier = (useContext(OfferedNotifiers).get(type) as N | undefined) ?? null;
  const subscribe = useMemo(() => {
    const now = (onChange: () => void) => (notifier === null ? noSubscription() : notifier.addListener(onChange));
    return timing === 'later' ? LaterDraws.subscribing(now) : now;
  }, [notifier, timing]);
  useSyncExternalStore(subscribe, () => notifier?.version ?? 0);
  return notifier;
}
