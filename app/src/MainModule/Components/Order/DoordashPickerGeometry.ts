/** Half of a handle dot, which stands out over the handle's ends; also the track area's inset. */
const DOT_OVERHANG = 10;
// A tap puts the window's left edge this far right of the finger.
const TAP_SHIFT = 20;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

export interface PickerRange {
  startHour: number;
  endHour: number;
  hourSpan: number;
}

/** Where the DoorDash window picker draws its handle and text, and what a drag or a tap makes of a touch. */
export const DoordashPickerGeometry = {
  /** The window start kept on the track, whole window included. */
  limit(value: number, range: PickerRange): number {
    const time = Number.isFinite(value) ? value : range.startHour;
    return clamp(time, range.startHour, range.endHour - range.hourSpan);
  },

  /** The handle's width as a share of the track. */
  handleShare(range: PickerRange): number {
    const length = range.endHour - range.startHour;
    return length > 0 ? Math.min(range.hourSpan / length, 1) : 1;
  },

  /** The handle's left edge as a share of the track. */
  handleLeft(time: number, range: PickerRange): number {
    const length = range.endHour - range.startHour;
    return length > 0 ? (time - range.startHour) / length : 0;
  },

  /** The text's left offset in px: centred over the handle, overhanging the track by at most the inset. */
  textLeft(handleLeft: number, handleShare: number, trackWidth: number, textWidth: number): number {
    const left = handleLeft * trackWidth - (textWidth - handleShare * trackWidth) / 2 + DOT_OVERHANG;
    return clamp(left, 0, trackWidth - textWidth + 2 * DOT_OVERHANG);
  },

  /** Whether a touch at that screen x lies on the handle, its dots included. */
  isOnHandle(x: number, trackLeft: number, trackWidth: number, handleLeft: number, handleShare: number): boolean {
    const left = trackLeft + handleLeft * trackWidth - DOT_OVERHANG;
    const right = trackLeft + (handleLeft + handleShare) * trackWidth + DOT_OVERHANG;
    return x >= left && x <= right;
  },

  /** The time a drag reaches: the start share moved by the distance over the track's width, with its fraction. */
  dragTime(startShare: number, distance: number, trackWidth: number, range: PickerRange): number {
    const share = trackWidth > 0 ? startShare + distance / trackWidth : startShare;
    return DoordashPickerGeometry.limit(range.startHour + (range.endHour - range.startHour) * share, range);
  },

  /** The time a tap at that screen x sets. */
  tapTime(x: number, trackLeft: number, trackWidth: number, range: PickerRange): number {
    const share = trackWidth > 0 ? (x - trackLeft + TAP_SHIFT) / trackWidth : 0;
    const left = clamp(share, 0, 1 - DoordashPickerGeometry.handleShare(range));
    return DoordashPickerGeometry.limit(range.startHour + (range.endHour - range.startHour) * left, range);
  },
};
