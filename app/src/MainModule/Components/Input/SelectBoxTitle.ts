/** The title of a select-box item: the named field of a record, else the item itself; nothing for a missing item. */
export class SelectBoxTitle {
  static of(item: unknown, keyTitle: string | null | undefined): string | number {
    if (item === null || item === undefined) return '';
    const title = keyTitle ? (item as Record<string, unknown>)[keyTitle] : item;
    if (typeof title === 'number') return title;
    return title === null || title === undefined ? '' : String(title);
  }
}
