import { useEffect, useState } from 'react';
import { ApplicationEvent, type EventClass } from '../../event/event_bus';

/**
 * The value the last event of the class carried, `initial` before the first one; an event whose
 * value reads as null changes nothing. `valueOf` must be the same function on every call.
 */
export function useEventValue<E extends object, V>(eventClass: EventClass<E>, valueOf: (event: E) => V | null, initial: () => V): V {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = ApplicationEvent.getEventBus().on(eventClass, (event) => {
      const next = valueOf(event);
      if (next !== null) setValue(() => next);
    });
    return () => subscription.cancel();
  }, [eventClass, valueOf]);
  return value;
}
