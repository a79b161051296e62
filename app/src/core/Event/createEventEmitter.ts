import EventEmitter from 'eventemitter3';

/** The shared channel for screen-to-screen signals; emit calls the listeners registered at that moment, synchronously. */
export function createEventEmitter(): EventEmitter {
  return new EventEmitter();
}
