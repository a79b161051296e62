import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import type { BackstackEntry } from '@/toolkit/BackstackEntry';
import { LazyPage } from '@/toolkit/LazyPage';
import type { NavigateBackOptions, NavigationOptions } from '@/toolkit/NavigationOptions';
import type { NavigationTransition } from '@/toolkit/NavigationTransition';
import { PageContext } from '@/toolkit/PageContext';
import { PageEventName } from '@/toolkit/PageEventName';
import { TransitionRunner } from '@/toolkit/TransitionRunner';

let nextEntryKey = 1;
let nextFrameUid = 1;

/** The stack of live pages of one navigation frame; navigations run one after another. */
export class FrameController {
  readonly uid = nextFrameUid++;
  readonly entries: BackstackEntry[] = shallowReactive([]);
  private element: HTMLElement | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private destroyed = false;
  /** Pages of this frame with a navigation they asked for still on its way. */
  private readonly asking = new Set<BackstackEntry>();

  constructor(readonly id: string | undefined) {}

  setElement(element: HTMLElement | null): void {
    this.element = element;
  }

  getElement(): HTMLElement | null {
    return this.element;
  }

  getCurrentEntry(): BackstackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canGoBack(): boolean {
    return !this.destroyed && this.entries.length > 1;
  }

  /** Whether the frame is on screen: mounted and not under a covered page or an open modal. */
  isShown(): boolean {
    return !!this.element && this.element.isConnected && !this.element.closest('[inert]');
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Shows the frame's first page; without a component the frame's slot content is that page. */
  start(component: Component | undefined, props: Record<string, unknown> = {}): Promise<void> {
    const entry = this.createEntry(component, { props, backstackVisible: true });
    this.entries.push(entry);
    return this.enqueue(async () => {
      await nextTick();
      if (this.destroyed || !this.entries.includes(entry)) {
        return;
      }
      entry.context.dispatch(PageEventName.NAVIGATING_TO, false);
      entry.context.dispatch(PageEventName.NAVIGATED_TO, false);
    });
  }

  /**
   * Shows a new page. `origin` is the node of the view that asks: a page of this frame gets one navigation at a
   * time, so a second tap while its first is still on its way opens nothing more.
   */
  navigate(component: Component, options: NavigationOptions = {}, origin?: Node | null): Promise<void> {
    const asker = origin ? this.entryHolding(origin) : undefined;
    if (asker && this.asking.has(asker)) {
      return Promise.resolve();
    }
    if (asker) this.asking.add(asker);
    return this.enqueue(async () => {
      try {
        await this.show(component, options);
      } finally {
        if (asker) this.asking.delete(asker);
      }
    });
  }

  private async show(component: Component, options: NavigationOptions): Promise<void> {
    // A lazily loaded screen is fetched first so that it is mounted when its page events start; one that cannot be
    // fetched leaves the customer where they are.
    if (!(await LazyPage.load(component)) || this.destroyed) {
      return;
    }
    const from = this.getCurrentEntry();
    const entry = this.createEntry(component, options);
    if (from) {
      from.context.dispatch(PageEventName.NAVIGATING_FROM, false);
      from.state.active = false;
    }
    this.entries.push(entry);
    await nextTick();
    if (this.destroyed) {
      return;
    }
    entry.context.dispatch(PageEventName.NAVIGATING_TO, false);
    await TransitionRunner.run(entry.element, from?.element ?? null, options.transition);
    if (this.destroyed) {
      return;
    }
    if (from) {
      from.state.visible = false;
      from.context.dispatch(PageEventName.NAVIGATED_FROM, false);
    }
    entry.context.dispatch(PageEventName.NAVIGATED_TO, false);
    if (options.clearHistory) {
      this.removeEntries((candidate) => candidate !== entry);
    } else if (from && !from.backstackVisible) {
      this.removeEntries((candidate) => candidate === from);
    }
    this.moveFocus(entry, options.transition);
  }

  /** Goes back one page; resolves false when there was nothing to go back to. */
  goBack(options: NavigateBackOptions = {}): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.destroyed || this.entries.length < 2) {
        return false;
      }
      const from = this.entries[this.entries.length - 1];
      const to = this.entries[this.entries.length - 2];
      from.context.dispatch(PageEventName.NAVIGATING_FROM, true);
      from.state.active = false;
      to.state.visible = true;
      to.state.active = true;
      await nextTick();
      if (this.destroyed) {
        return false;
      }
      to.context.dispatch(PageEventName.NAVIGATING_TO, true);
      const transition = options.transition ?? (from.transition && TransitionRunner.reversed(from.transition));
      await TransitionRunner.run(to.element, from.element, transition);
      if (this.destroyed) {
        return false;
      }
      from.state.visible = false;
      from.context.dispatch(PageEventName.NAVIGATED_FROM, true);
      to.context.dispatch(PageEventName.NAVIGATED_TO, true);
      this.removeEntries((candidate) => candidate === from);
      this.moveFocus(to, transition);
      return true;
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.entries.splice(0, this.entries.length);
  }

  private createEntry(component: Component | undefined, options: NavigationOptions): BackstackEntry {
    return markRaw({
      key: nextEntryKey++,
      component: component ? markRaw(component) : undefined,
      props: options.props ?? {},
      backstackVisible: options.backstackVisible !== false,
      transition: options.transition,
      context: new PageContext(false),
      state: reactive({ visible: true, active: true }),
      element: null,
    });
  }

  private entryHolding(node: Node): BackstackEntry | undefined {
    return this.entries.find((entry) => !!entry.element?.contains(node));
  }

  private removeEntries(predicate: (entry: BackstackEntry) => boolean): void {
    const kept = this.entries.filter((entry) => !predicate(entry));
    if (kept.length !== this.entries.length) {
      this.entries.splice(0, this.entries.length, ...kept);
    }
  }

  private moveFocus(entry: BackstackEntry, transition: NavigationTransition | undefined): void {
    // Without a transition the page has not been laid out yet, and focusing it would lay it out mid-script, only for
    // the first frame to lay it out again after the rest of its script; in that frame's callback it is laid out once.
    if (!TransitionRunner.willAnimate(transition) && typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => this.focusPage(entry));
    } else {
      this.focusPage(entry);
    }
  }

  private focusPage(entry: BackstackEntry): void {
    if (this.destroyed) {
      return;
    }
    const target = entry.element;
    if (!target || typeof document === 'undefined') {
      return;
    }
    const focused = document.activeElement;
    const focusWasHere = !focused || focused === document.body || !!this.element?.contains(focused);
    if (focusWasHere && !(focused && target.contains(focused))) {
      target.focus({ preventScroll: true });
    }
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
