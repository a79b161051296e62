export interface ServiceListGeometry {
  /** Space above and below the rows. */
  spacer: number;
  /** The least height of a row, its outer padding included. */
  minRowHeight: number;
}

const DEFAULT_SPACER = 15;
const LEAST_ROW_HEIGHT = 180;

/** Spreads few services over the list area so that they fill the screen; lengths are CSS px. */
export const ServiceListLayout = {
  compute(areaHeight: number, count: number): ServiceListGeometry {
    const height = Number.isFinite(areaHeight) && areaHeight > 0 ? areaHeight : 0;
    if (count <= 0) return { spacer: DEFAULT_SPACER, minRowHeight: LEAST_ROW_HEIGHT };
    const spacer = count <= 2 ? height / (4.2 * count) : DEFAULT_SPACER;
    return { spacer, minRowHeight: Math.max(LEAST_ROW_HEIGHT, (height - 2 * spacer) / count) };
  },
};
