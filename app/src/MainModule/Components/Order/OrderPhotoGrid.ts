const GAP = '10px';
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

export interface GridPosition {
  /** Zero-based grid row; odd rows are the gaps between photo rows. */
  row: number;
  /** Zero-based grid column: 0 and 2 hold photos, 1 is the gap. */
  column: number;
}

/** Where the photos of an order stand in their two-column grid, and which addresses may be shown. */
export const OrderPhotoGrid = {
  position(index: number): GridPosition {
    return { row: 2 * Math.floor(index / 2), column: index % 2 === 0 ? 0 : 2 };
  },

  /** A photo row of automatic height and a gap row for every pair of photos. */
  rows(count: number): string {
    return Array.from({ length: Math.ceil(Math.max(count, 0) / 2) }, () => `auto ${GAP}`).join(' ');
  },

  columns(): string {
    return `minmax(0, 1fr) ${GAP} minmax(0, 1fr)`;
  },

  /** The address when it is http(s) or relative; other schemes (javascript:, data:, file:) give null. */
  safeSource(path: unknown): string | null {
    if (typeof path !== 'string') return null;
    const trimmed = path.trim();
    if (trimmed === '') return null;
    const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
    return scheme === undefined || scheme === 'http' || scheme === 'https' ? trimmed : null;
  },
};
