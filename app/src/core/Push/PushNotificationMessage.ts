/** One push message as the strategies see it, whether it arrived while the app ran or was tapped. */
export interface PushNotificationMessage {
  /** The message's data keys, with the `aps` keys laid over them. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly title: string;
  readonly body: string;
  /** True when the message arrived while the app was running. */
  readonly foreground: boolean;
  /** True when the customer tapped the notification. */
  readonly notificationTapped: boolean;
}
