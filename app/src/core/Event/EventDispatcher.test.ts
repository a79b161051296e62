/*
 * Pins down the order and reach of a dispatch, and at the end the behaviour of the separate UI
 * emitter. The dispatcher tests build subscribers from plain tuples and let their routines push
 * labels into a local log, so the log shows which handlers ran and in what order. The log can be
 * compared right after the dispatch because handlers are called synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AbstractEventSubscriber } from './AbstractEventSubscriber';
import { EventDispatcher } from './EventDispatcher';
import type { EventRoutine } from './EventHandler';
import { createEventEmitter } from './createEventEmitter';

type Registration = [name: string, routine: EventRoutine, priority?: number, stop?: boolean];

class TestSubscriber extends AbstractEventSubscriber {
  constructor(private readonly registrations: Registration[]) {
    super();
  }

  registerEvents(): void {
    // A tuple without priority or stop passes undefined on, so the defaults of addEvent, 1024 and
    // false, apply.
    for (const [name, routine, priority, stop] of this.registrations) this.addEvent(name, routine, priority, stop);
  }
}

function recording(log: string[], label: string): EventRoutine {
  // Without a payload only the label is logged; label 'p0' with payload 'x' gives 'p0:x'.
  return (payload) => log.push(payload === undefined ? label : `${label}:${String(payload)}`);
}

describe('EventDispatcher', () => {
  it('runs lowest priority first, default 1024, ties in the order subscribers were added', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher()
      .addSubscriber(new TestSubscriber([['e', recording(log, 'default-a')]]))
      .addSubscriber(new TestSubscriber([['e', recording(log, 'p512'), 512]]))
      .addSubscriber(new TestSubscriber([['e', recording(log, 'default-b')]]))
      .addSubscriber(new TestSubscriber([['e', recording(log, 'p0'), 0]]));

    // The handlers are collected with priorities 1024, 512, 1024 and 0; sorting moves p0 and p512
    // to the front and leaves the two tied defaults in the order they were added.
    dispatcher.dispatch('e', 'x');

    expect(log).toEqual(['p0:x', 'p512:x', 'default-a:x', 'default-b:x']);
  });

  it('stops after a handler that stops propagation, for that dispatch only', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher()
      .addSubscriber(new TestSubscriber([['e', recording(log, 'first')]]))
      .addSubscriber(new TestSubscriber([['e', recording(log, 'stopper'), 1024, true]]))
      .addSubscriber(
        new TestSubscriber([
          ['e', recording(log, 'after')],
          ['f', recording(log, 'other')],
        ]),
      );

    dispatcher.dispatch('e');
    // The subscriber cut off for 'e' still runs for 'f', because the stop is worked out anew from
    // the handlers of each dispatched name.
    dispatcher.dispatch('f');

    expect(log).toEqual(['first', 'stopper', 'other']);
  });

  it('ends the dispatch at a throwing handler and hands the error to the caller', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher()
      .addSubscriber(
        new TestSubscriber([
          [
            'e',
            () => {
              throw new Error('broken');
            },
          ],
        ]),
      )
      .addSubscriber(new TestSubscriber([['e', recording(log, 'after')]]));

    // The error leaves the dispatch loop, so the second subscriber's handler is not reached and
    // the log stays empty.
    expect(() => dispatcher.dispatch('e')).toThrow('broken');
    expect(log).toEqual([]);
  });

  it('runs a dispatch made inside a handler to its end before the outer one goes on', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher();
    dispatcher
      .addSubscriber(
        new TestSubscriber([
          [
            'outer',
            () => {
              log.push('outer-1');
              // This nested call collects and runs both 'inner' handlers before it returns, which
              // puts inner-1 and inner-2 ahead of outer-2.
              dispatcher.dispatch('inner');
            },
          ],
          ['inner', recording(log, 'inner-1')],
        ]),
      )
      .addSubscriber(
        new TestSubscriber([
          ['outer', recording(log, 'outer-2')],
          ['inner', recording(log, 'inner-2')],
        ]),
      );

    dispatcher.dispatch('outer');

    expect(log).toEqual(['outer-1', 'inner-1', 'inner-2', 'outer-2']);
  });

  it('keeps only the last handler a subscriber adds for one name, and dispatches nothing for unknown names', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher().addSubscriber(
      new TestSubscriber([
        ['e', recording(log, 'old')],
        ['e', recording(log, 'new')],
      ]),
    );

    dispatcher.dispatch('e');
    dispatcher.dispatch('order.updated');

    // A subscriber's map holds one handler per name, so the second 'e' replaced the first; a name
    // without handlers yields an empty list, not an error.
    expect(log).toEqual(['new']);
    expect(dispatcher.getApplicableHandlers('order.updated')).toEqual([]);
  });

  it('does not wait for handlers that start asynchronous work', () => {
    const log: string[] = [];
    const dispatcher = new EventDispatcher()
      .addSubscriber(new TestSubscriber([['e', () => Promise.resolve().then(() => log.push('async'))]]))
      .addSubscriber(new TestSubscriber([['e', recording(log, 'sync')]]));

    dispatcher.dispatch('e');

    // The promise callback can run only after this synchronous test body has ended, so 'async' is
    // not in the log yet.
    expect(log).toEqual(['sync']);
  });
});

describe('the UI event emitter', () => {
  it('calls a once listener a single time and stops calling a listener that was removed', () => {
    const emitter = createEventEmitter();
    const calls: string[] = [];
    // Held in a constant because off finds the listener by identity; an equal but new function
    // would not be removed.
    const steady = (value: string) => calls.push(`steady:${value}`);
    emitter.once('UI_EVENT_RELOAD_CHAT', () => calls.push('once'));
    emitter.on('UI_EVENT_RELOAD_CHAT', steady);

    emitter.emit('UI_EVENT_RELOAD_CHAT', 'a');
    emitter.off('UI_EVENT_RELOAD_CHAT', steady);
    emitter.emit('UI_EVENT_RELOAD_CHAT', 'b');

    expect(calls).toEqual(['once', 'steady:a']);
  });
});
