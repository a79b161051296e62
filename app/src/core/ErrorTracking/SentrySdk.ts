/** The part of the Sentry browser SDK the app uses; the SDK itself is loaded only when tracking starts. */
export interface SentrySdk {
  init(options: Record<string, unknown>): unknown;
  captureMessage(
    message: string,
    context: { level: string; tags: Record<string, unknown>; extra: Record<string, unknown> },
  ): unknown;
  setTags(tags: Record<string, unknown>): void;
  setExtras(extras: Record<string, unknown>): void;
  rewriteFramesIntegration(options: { prefix: string }): unknown;
}
