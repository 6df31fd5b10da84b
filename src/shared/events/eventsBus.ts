import { useLatest } from '../hooks/useLatest';
import mitt from 'mitt';
import { useEffect } from 'react';

/** The radar label the user tapped (slot 0–7, the radar's order of the eight indicators). */
export class RadarToCardIndex {
  constructor(readonly index: number) {
    Object.freeze(this);
  }
}

/** The card the indicator strip has scrolled to. */
export class CardToRadarIndex {
  constructor(readonly index: number) {
    Object.freeze(this);
  }
}

/** The period (7, 14 or 30 days) chosen on the official-Weibo board. */
export class ChangeCheckTimeEvent {
  constructor(readonly days: number) {
    Object.freeze(this);
  }
}

export type BusEvent = RadarToCardIndex | CardToRadarIndex | ChangeCheckTimeEvent;

// Accepts the event classes, subclasses included, whatever their constructor arguments.
export type EventClass<T extends BusEvent> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Delivery {
  event: BusEvent;
  /** Sequence number of the firing, so late subscribers can tell what came before them. */
  sequence: number;
}

type Channel = { delivery: Delivery };

/**
 * The one app-wide bus. Firing returns at once; listeners get the event on a
 * later microtask, in firing order. A listener sees only events fired while
 * it was subscribed, and none after it cancelled, so nothing reaches a
 * closed page and nothing is replayed to a page that opens later.
 */
export class EventBus {
  private readonly emitter = mitt<Channel>();
  private sequence = 0;

  fire(event: BusEvent): void {
    this.sequence += 1;
    const delivery: Delivery = { event, sequence: this.sequence };
    queueMicrotask(() => this.emitter.emit('delivery', delivery));
  }

  /** Listens to the events of one class (and its subclasses), or to every event without a class. */
  on<T extends BusEvent>(type: EventClass<T> | null, listener: (event: T) => void): Subscription {
    const since = this.sequence;
    let isActive = true;
    const handler = ({ event, sequence }: Delivery): void => {
      if (!isActive || sequence <= since) return;
      if (type !== null && !(event instanceof type)) return;
      try {
        listener(event as T);
      } catch (error) {
        // One faulty listener must not keep the event from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    };
    this.emitter.on('delivery', handler);
    return {
      cancel: () => {
        if (!isActive) return;
        isActive = false;
        this.emitter.off('delivery', handler);
      },
    };
  }

  /** Number of live subscriptions, for tests. */
  listenerCount(): number {
    return this.emitter.all.get('delivery')?.length ?? 0;
  }
}

export const eventBus = new EventBus();

/**
 * Subscribes the calling view for its lifetime. The latest `listener` is
 * always the one called, so it may close over fresh state without resubscribing.
 */
export function useBusEvent<T extends BusEvent>(type: EventClass<T>, listener: (event: T) => void, bus: EventBus = eventBus): void {
  const latest = useLatest(listener);
  useEffect(() => {
    const subscription = bus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type, bus, latest]);
}
