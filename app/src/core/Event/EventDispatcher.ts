/*
 * Runs the handlers that subscribers hold for an event name, one after another in ascending
 * priority. dispatch takes its list from getApplicableHandlers, which makes each subscriber
 * register again, so the list is settled before the first handler runs.
 */
import type { AbstractEventSubscriber } from './AbstractEventSubscriber';
import type { EventHandler } from './EventHandler';

export class EventDispatcher {
  private subscribers: AbstractEventSubscriber[] = [];

  addSubscriber(subscriber: AbstractEventSubscriber): this {
    this.subscribers.push(subscriber);
    return this;
  }

  getSubscribers(): readonly AbstractEventSubscriber[] {
    return this.subscribers;
  }

  getApplicableHandlers(name: string): EventHandler[] {
    const collected: EventHandler[] = [];
    for (const subscriber of this.subscribers) {
      const handler = subscriber.getRegisteredEvents().get(name);
      if (handler) collected.push(handler);
    }
    // Array.prototype.sort is stable, so equal priorities keep the subscribers' order.
    const ordered = collected.sort((a, b) => a.getPriority() - b.getPriority());
    // The stopping handler itself still runs: found at index 1 of three, slice(0, 2) keeps the
    // first two.
    const stopAt = ordered.findIndex((handler) => handler.isPropagationStopped());
    return stopAt === -1 ? ordered : ordered.slice(0, stopAt + 1);
  }

  dispatch(name: string, payload?: unknown): void {
    for (const handler of this.getApplicableHandlers(name)) {
      handler.handle(payload);
    }
  }
}
