// The bench times start-up to this mark, which any app can set the same way: a screen the customer can use is on top.
const USABLE_MARK = 'app-usable';
let marked = false;
let reached: () => void = () => undefined;
const usable = new Promise<void>((resolve) => {
  reached = resolve;
});

/** Marks, once per start, that the launch decision has put a usable screen on top. */
export function markFirstScreenUsable(): void {
  if (marked) return;
  marked = true;
  performance.mark(USABLE_MARK);
  reached();
}

/** Resolves once the first usable screen is on top; what can wait for it starts then. */
export function whenFirstScreenUsable(): Promise<void> {
  return usable;
}
