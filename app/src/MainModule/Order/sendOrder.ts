import type { EditOption } from './OrderFlow';

/** What sending needs of the summary; the sending step fills it in. */
export type SendOrderView = object;

/** Sends the summarised order, or with `edit` the update of a placed order. */
export async function sendOrder(_view: SendOrderView, _options: EditOption = {}): Promise<void> {
  // sending lands with the confirmation screen
}
