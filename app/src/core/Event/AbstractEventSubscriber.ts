/*
 * Collects one subscriber's handlers in a map keyed by event name. getRegisteredEvents runs the
 * subclass's registerEvents before every read, and a later registration under the same name
 * replaces the earlier one.
 */
import { EventHandler, type EventRoutine } from './EventHandler';

export abstract class AbstractEventSubscriber {
  protected events: Map<string, EventHandler> = new Map();

  addEvent(
    name: string,
    routine: EventRoutine,
    priority: number = EventHandler.DEFAULT_PRIORITY,
    stopPropagation = false,
  ): this {
    this.events.set(name, new EventHandler(routine, priority, stopPropagation));
    return this;
  }

  abstract registerEvents(): void;

  getRegisteredEvents(): Map<string, EventHandler> {
    this.registerEvents();
    return this.events;
  }
}
