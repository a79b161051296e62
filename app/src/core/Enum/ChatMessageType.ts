/**
 * Numbers the message channels from 0, which makes SMS falsy.
 */
export enum ChatMessageType {
  SMS = 0,
  EMAIL = 1,
  PUSH = 2,
}
