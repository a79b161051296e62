/**
 * Copies a map's values or a set's members into a new array, in insertion order.
 */
export class ArrayHelper {
  static mapToArray<V>(map: ReadonlyMap<unknown, V>): V[] {
    return Array.from(map.values());
  }

  static setToArray<V>(set: ReadonlySet<V>): V[] {
    return Array.from(set);
  }
}
