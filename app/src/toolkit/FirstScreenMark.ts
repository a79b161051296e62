// The bench times start-up to this mark, which any app can set the same way: a screen the customer can use is on top.
const USABLE_MARK = 'app-usable';
let marked = false;

/** Marks, once per start, that the launch decision has put a usable screen on top. */
export function markFirstScreenUsable(): void {
  if (marked) return;
  marked = true;
  performance.mark(USABLE_MARK);
}
