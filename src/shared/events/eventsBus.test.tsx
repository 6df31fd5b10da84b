/*
 * Exercises the event bus on its own first, then through the hook that ties a subscription to a
 * mounted view. Each bus test builds a fresh EventBus, so sequence numbers and listeners do not
 * carry over between tests. Delivery happens on a later microtask, so the tests fire, await
 * settle, and only then look at the arrays the listeners filled.
 */
import { render } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { CardToRadarIndex, ChangeCheckTimeEvent, EventBus, RadarToCardIndex, useBusEvent, type BusEvent } from './eventsBus';

/**
 * A timer callback runs only after the microtask queue has drained, so one settle covers every
 * delivery fired before it, and also the microtasks those deliveries queue themselves.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('event bus', () => {
  it('delivers after the firing call has returned, in firing order', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(RadarToCardIndex, (e) => seen.push(e.index));
    bus.fire(new RadarToCardIndex(3));
    bus.fire(new RadarToCardIndex(1));
    bus.fire(new RadarToCardIndex(7));
    // Still empty here because fire only queues the delivery; a bus that called its listeners
    // directly would already hold all three numbers.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([3, 1, 7]);
  });

  it('hands each listener only the events of its class, and all events without a class', async () => {
    const bus = new EventBus();
    const radar: number[] = [];
    const cards: number[] = [];
    const days: number[] = [];
    const all: BusEvent[] = [];
    bus.on(CardToRadarIndex, (e) => radar.push(e.index));
    bus.on(RadarToCardIndex, (e) => cards.push(e.index));
    bus.on(ChangeCheckTimeEvent, (e) => days.push(e.days));
    // A null class skips the instanceof check, so this listener gets all three events in the order
    // they were fired.
    bus.on(null, (e) => all.push(e));
    bus.fire(new CardToRadarIndex(2));
    bus.fire(new RadarToCardIndex(5));
    bus.fire(new ChangeCheckTimeEvent(14));
    await settle();
    expect([radar, cards, days]).toEqual([[2], [5], [14]]);
    expect(all.map((e) => e.constructor.name)).toEqual(['CardToRadarIndex', 'RadarToCardIndex', 'ChangeCheckTimeEvent']);
  });

  it('delivers to every subscriber, as two open overview pages both listen', async () => {
    const bus = new EventBus();
    const first: number[] = [];
    const second: number[] = [];
    bus.on(RadarToCardIndex, (e) => first.push(e.index));
    bus.on(RadarToCardIndex, (e) => second.push(e.index));
    bus.fire(new RadarToCardIndex(4));
    await settle();
    expect([first, second]).toEqual([[4], [4]]);
  });

  it('keeps nothing: an event fired with no subscriber is lost, and a late subscriber gets no replay', async () => {
    const bus = new EventBus();
    bus.fire(new ChangeCheckTimeEvent(7));
    const seen: number[] = [];
    // This subscription is made before the queued microtask runs, so the listener is present at
    // delivery. The event is dropped by number: the firing took sequence 1 and the subscriber
    // recorded 1 as its starting point, so only 2 and later pass.
    bus.on(ChangeCheckTimeEvent, (e) => seen.push(e.days));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new ChangeCheckTimeEvent(30));
    await settle();
    expect(seen).toEqual([30]);
  });

  it('delivers nothing after cancelling, not even an event fired just before', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const subscription = bus.on(CardToRadarIndex, (e) => seen.push(e.index));
    bus.fire(new CardToRadarIndex(1));
    subscription.cancel();
    // A second cancel must do nothing, so an owner may cancel without tracking whether it already
    // did.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
    expect(bus.listenerCount()).toBe(0);
  });

  it('keeps other listeners served when one throws', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent | Error): void => {
      errors.push(event);
    };
    process.on('uncaughtException', onError);
    // The faulty listener is registered first, so it runs first, and the 6 can reach the second
    // one only if the error was caught inside the handler.
    bus.on(RadarToCardIndex, () => {
      throw new Error('listener broke');
    });
    bus.on(RadarToCardIndex, (e) => seen.push(e.index));
    bus.fire(new RadarToCardIndex(6));
    await settle();
    // The bus throws the error again from a further microtask, which runs during settle, so the
    // handler may be removed only after that wait.
    process.off('uncaughtException', onError);
    expect(seen).toEqual([6]);
  });

  // All listeners receive the same event object, so freezing keeps one of them from changing what
  // the next one reads.
  it('events are frozen values', () => {
    const event = new ChangeCheckTimeEvent(7);
    expect(Object.isFrozen(event)).toBe(true);
  });
});

describe('useBusEvent', () => {
  function Listener({ bus }: { bus: EventBus }): ReactElement {
    const [days, setDays] = useState(7);
    // This arrow function is new on every render, yet the subscription stays the same one, because
    // the hook calls it through a ref.
    useBusEvent(ChangeCheckTimeEvent, (e) => setDays(e.days), bus);
    return <p>{`days ${days}`}</p>;
  }

  it('subscribes while mounted and cancels on unmount', async () => {
    const bus = new EventBus();
    const view = render(<Listener bus={bus} />);
    expect(bus.listenerCount()).toBe(1);
    bus.fire(new ChangeCheckTimeEvent(30));
    // Delivery and the state update both come after fire returns, so the text has to be waited
    // for.
    await view.findByText('days 30');
    view.unmount();
    expect(bus.listenerCount()).toBe(0);
  });
});
