import { Application } from '@/core/Application';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { apiConfiguration, type ApiConfiguration } from '@/core/Config/ApiConfiguration';
import { FlashManager } from '@/core/Flash/FlashManager';

type Translate = (key: string) => string;

/** Turns a failed call into one error flash, with its own text when the device is offline. */
export class ErrorResolver {
  private readonly connectionError: string;

  constructor(
    configuration: Pick<ApiConfiguration, 'connection'> = apiConfiguration,
    translate: Translate = (key) => Application.translate(key),
  ) {
    this.connectionError = translate(configuration.connection.errorMessage);
  }

  getConnectionError(): string {
    return this.connectionError;
  }

  /**
   * The caller's translated message is shown for every error but a missing connection; the error's own text is
   * never shown, since transport errors can carry request addresses and values.
   */
  handleError(message: string, error: unknown = null): void {
    FlashManager.addError(error instanceof ConnectionError ? this.connectionError : message);
  }
}
