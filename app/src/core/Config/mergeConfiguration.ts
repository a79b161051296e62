import deepmerge from 'deepmerge';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lays each record over the one before it: records merge key by key, lists and everything else are replaced whole. */
export function mergeConfiguration<T extends object>(...layers: object[]): T {
  return deepmerge.all(layers, {
    arrayMerge: (_target, source) => source,
    isMergeableObject: isRecord,
  }) as T;
}
