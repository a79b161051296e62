import type { ChatMessage } from './ChatMessage';

/** A message the platform has stored carries its id; one written on this device has none. */
function serverIdOf(message: ChatMessage): number | null {
  const id = message.getId();
  return Number.isInteger(id) && id > 0 ? id : null;
}

function sameText(a: ChatMessage, b: ChatMessage): boolean {
  // The platform trims what it stores.
  return a.getMessage().trim() === b.getMessage().trim();
}

/**
 * How fetched batches join the conversation on screen without showing a message twice: ids already shown are
 * skipped, and the platform's copy of a message written on this device takes the place of the local one.
 */
export class ChatConversation {
  /** The id to fetch after, or null for the whole conversation. */
  static newestServerId(shown: readonly ChatMessage[]): number | null {
    let newest: number | null = null;
    for (const message of shown) {
      const id = serverIdOf(message);
      if (id !== null && (newest === null || id > newest)) newest = id;
    }
    return newest;
  }

  /**
   * The list after a fetched batch (oldest first). `whole` replaces the platform's messages with the batch; the
   * device's own messages not yet matched stay at the end, failed ones still marked.
   */
  static merge(shown: readonly ChatMessage[], fetched: readonly ChatMessage[], whole: boolean): ChatMessage[] {
    // A local message can only match a copy stored after every platform message shown before it.
    const floors = new Map<ChatMessage, number>();
    let newest = 0;
    for (const message of shown) {
      const id = serverIdOf(message);
      if (id === null) floors.set(message, newest);
      else newest = Math.max(newest, id);
    }
    const locals = [...floors.keys()];
    const matched = new Set<ChatMessage>();
    const list: ChatMessage[] = whole ? [] : [...shown];
    const known = new Set<number>();
    for (const message of list) {
      const id = serverIdOf(message);
      if (id !== null) known.add(id);
    }
    for (const message of fetched) {
      const id = serverIdOf(message);
      if (id !== null && known.has(id)) continue;
      if (id !== null) known.add(id);
      const local =
        id !== null && !message.isFromStore()
          ? locals.find(
              (candidate) =>
                !matched.has(candidate) &&
                candidate.getHasError() !== true &&
                (floors.get(candidate) ?? 0) < id &&
                sameText(candidate, message),
            )
          : undefined;
      if (local) {
        matched.add(local);
        const at = list.indexOf(local);
        if (at >= 0) {
          list[at] = message;
          continue;
        }
      }
      list.push(message);
    }
    if (whole) list.push(...locals.filter((local) => !matched.has(local)));
    return list;
  }
}
