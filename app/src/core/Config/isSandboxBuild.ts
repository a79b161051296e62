import { apiConfiguration, type ApiConfiguration } from './ApiConfiguration';

/** A build for the local sandbox reaches the API on the app's own origin; a customer build talks to an https host. */
export function isSandboxBuild(configuration: Readonly<ApiConfiguration> = apiConfiguration): boolean {
  return configuration.api.baseUrl.startsWith('/');
}
