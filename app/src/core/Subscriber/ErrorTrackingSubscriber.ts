/*
 * On the initialize event, starts the injected tracking service in the background and hands its
 * error handler to the application.
 */
import { Application } from '@/core/Application';
import { Events } from '@/core/Event/Events';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import type { ErrorTrackingService } from '@/platform/ErrorTracking/ErrorTrackingService';

/** Starts error tracking and makes its handler receive the errors of the views. */
export class ErrorTrackingSubscriber extends AbstractEventSubscriber {
  constructor(private readonly service: ErrorTrackingService) {
    super();
  }

  registerEvents(): void {
    this.addEvent(Events.INITIALIZE, () => this.initializeTrackingService());
  }

  initializeTrackingService(): void {
    // Not awaited, so the handler is set while the start may still be running; a rejected start is
    // swallowed here instead of becoming an unhandled rejection.
    void this.service.initialize().catch(() => undefined);
    Application.setErrorHandler(this.service.getErrorHandler());
  }
}
