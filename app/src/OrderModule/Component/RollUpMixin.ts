/*
 * Keeps the state and movement of a sliding panel for a component that supplies the `panel`,
 * `handle` and `cover` refs and calls `setup` once to start measuring. Until `loaded` is set,
 * handle and bar drags are ignored. `positionY` is the resting place: `follow` draws a drag
 * relative to it without changing it, and `release` asks `RollUpRules` whether to open, close or
 * stay. Handle pans and drags from an attached bar both end in these same methods.
 */
import { defineComponent, markRaw } from 'vue';
import { Animation } from '@/toolkit/Animation';
import { BackButton } from '@/toolkit/BackButton';
import { PanGesture, type PanGestureEvent } from '@/toolkit/Gestures/PanGesture';
import { PanGestureState } from '@/toolkit/Gestures/PanGestureState';
import { BottomBarDrag } from './BottomBarDrag';
import { RollUpRules, type RollUpPlatform } from './RollUpRules';

const DURATION_MS = 250;
const CURVE = 'easeOut';
const COVER_OPEN = 'rgba(30, 31, 37, 0.2)';
const COVER_CLOSED = 'rgba(30, 31, 37, 0)';
// A handle touch that moves less than this is a tap.
const TAP_SLOP = 4;

/**
 * The basket panel that rolls up from the bottom of the items page: measured and placed closed with `stickOut` units
 * showing, opened by a tap on its handle or a drag (also one that starts on the bottom bar), closed by the strip
 * above it, a drag down, or the back button.
 */
export const RollUpMixin = defineComponent({
  props: {
    stickOut: { type: [String, Number], default: '24' },
  },
  // `positionY` is the downward shift from fully open: 0 is open, and a panel 300 high with a
  // `stickOut` of 24 rests closed at 276.
  data() {
    return {
      positionY: 0,
      isVisible: false,
      loaded: false,
      fullHeight: 0,
      // Each open or close makes the end of an earlier close stale.
      motion: 0,
      timers: [] as ReturnType<typeof setTimeout>[],
      cleanups: [] as (() => void)[],
      barDrag: markRaw(new BottomBarDrag()),
    };
  },
  computed: {
    // A component can override this; it selects the rule by which a released drag is judged.
    platform(): RollUpPlatform {
      return 'android';
    },
    stickOutUnits(): number {
      // `parseInt` reads leading digits, so '24px' gives 24; text without any falls back to 0.
      const value = parseInt(String(this.stickOut), 10);
      return Number.isFinite(value) ? value : 0;
    },
    retryMs(): number {
      return 25;
    },
  },
  // The handle must already be rendered at this point. Both registrations return their own undo
  // function, which is kept for unmounting.
  mounted() {
    const handle = this.$refs.handle as HTMLElement;
    this.cleanups.push(PanGesture.attach(handle, (event) => this.onHandlePan(event)));
    this.cleanups.push(
      BackButton.addHandler(() => {
        // A closed or hidden panel leaves the back press unhandled. During the closing animation
        // `isVisible` is still true, so the press is still taken here.
        if (!this.isVisible || !this.isShown()) return false;
        this.close();
        return true;
      }),
    );
  },
  beforeUnmount() {
    // Raising `motion` keeps a close still animating from writing to the component afterwards;
    // clearing the timers ends the retries of `setup`.
    this.motion += 1;
    for (const timer of this.timers) clearTimeout(timer);
    for (const cleanup of this.cleanups) cleanup();
  },
  methods: {
    later(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        // A timer that has fired drops out, so the list holds only those still pending.
        this.timers = this.timers.filter((entry) => entry !== timer);
        run();
      }, ms);
      this.timers.push(timer);
    },
    panel(): HTMLElement | null {
      return (this.$refs.panel as HTMLElement | undefined) ?? null;
    },
    isShown(): boolean {
      const element = this.$el as HTMLElement | undefined;
      // An element inside a `display: none` parent is connected but has no client rects.
      return !!element?.isConnected && element.getClientRects().length > 0;
    },
    /** Measures the panel and puts it in its closed place; tried again shortly while it has no height yet. */
    setup(): void {
      const panel = this.panel();
      const height = panel?.offsetHeight ?? 0;
      if (!panel || height <= 0) {
        this.later(this.retryMs, () => this.setup());
        return;
      }
      // Calling again with an unchanged height does nothing. If a closed panel grows from 300 to
      // 340, its resting place moves from 276 to 316; an open one stays at 0.
      if (this.loaded && height === this.fullHeight) return;
      this.fullHeight = height;
      if (!this.isVisible) this.positionY = RollUpRules.closedPosition(height, this.stickOutUnits);
      Animation.set(panel, { translate: { y: this.positionY } });
      if (!this.loaded) {
        const cover = this.$refs.cover as HTMLElement | undefined;
        if (cover) Animation.set(cover, { backgroundColor: COVER_CLOSED });
      }
      this.loaded = true;
    },
    // An offset of 0 draws the panel back at its resting place, which is how a cancelled drag is
    // undone.
    follow(offset: number): void {
      const panel = this.panel();
      if (!panel) return;
      const y = RollUpRules.dragPosition(this.positionY, offset, this.fullHeight, this.stickOutUnits);
      Animation.set(panel, { translate: { y } });
    },
    // `moved` tells whether the panel was following the finger. If so, the place reached is stored
    // first, because the iOS rule judges by position: from 276 an offset of -90 gives 186, below
    // two thirds of 300, and opens.
    release(offset: number, moved: boolean): void {
      if (moved) {
        this.positionY = RollUpRules.dragPosition(this.positionY, offset, this.fullHeight, this.stickOutUnits);
      }
      const result = RollUpRules.release(this.platform, offset, this.positionY, this.fullHeight);
      if (result === 'open') this.open();
      else if (result === 'close') this.close();
      else this.follow(0);
    },
    onHandlePan(event: PanGestureEvent): void {
      if (!this.loaded) return;
      if (event.state === PanGestureState.CHANGED) this.follow(event.deltaY);
      else if (event.state === PanGestureState.CANCELLED) this.follow(0);
      else if (event.state === PanGestureState.ENDED) {
        // Only vertical travel counts, so a touch that ends 3 units away is still a tap and opens.
        if (Math.abs(event.deltaY) < TAP_SLOP) this.open();
        else this.release(event.deltaY, true);
      }
    },
    open(): void {
      // Cancels the pending end of an earlier close, which would otherwise hide the panel just
      // opened.
      this.motion += 1;
      this.positionY = 0;
      this.isVisible = true;
      const panel = this.panel();
      const cover = this.$refs.cover as HTMLElement | undefined;
      if (panel) void Animation.animate(panel, { translate: { y: 0 } }, { duration: DURATION_MS, curve: CURVE });
      if (cover)
        void Animation.animate(cover, { backgroundColor: COVER_OPEN }, { duration: DURATION_MS, curve: CURVE });
    },
    close(): void {
      // `isVisible` stays true until both animations are done. If this close is number 4 and an
      // `open` makes it 5 meanwhile, the comparison fails and the flag is left alone.
      const motion = ++this.motion;
      this.positionY = RollUpRules.closedPosition(this.fullHeight, this.stickOutUnits);
      const panel = this.panel();
      const cover = this.$refs.cover as HTMLElement | undefined;
      const moves: Promise<void>[] = [];
      if (panel)
        moves.push(
          Animation.animate(panel, { translate: { y: this.positionY } }, { duration: DURATION_MS, curve: CURVE }),
        );
      if (cover)
        moves.push(
          Animation.animate(cover, { backgroundColor: COVER_CLOSED }, { duration: DURATION_MS, curve: CURVE }),
        );
      void Promise.all(moves).then(() => {
        if (motion === this.motion) this.isVisible = false;
      });
    },
    /** Lets a drag that starts on `bar` (the page's bottom bar) open the closed panel. */
    attachBar(bar: HTMLElement): void {
      let startY = 0;
      // The one pointer being tracked, or null. Further fingers are ignored until it is released.
      let pointerId: number | null = null;
      const suppressClick = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        // Null means that the finger has not yet passed the bar's upper edge, and the panel stays
        // where it is.
        const offset = this.barDrag.move(event.clientY - startY);
        if (offset !== null) this.follow(offset);
      };
      const stop = (event: PointerEvent) => {
        if (event.pointerId !== pointerId) return;
        pointerId = null;
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', stop);
        window.removeEventListener('pointercancel', stop);
        // Has to be asked before `end()` finishes the drag. False means the panel never followed,
        // so `release` must not add the offset to its place.
        const following = this.barDrag.isDragging && this.barDrag.move(event.clientY - startY) !== null;
        const offset = this.barDrag.end();
        if (offset === null) return;
        // The drag was not a tap on the bar's button.
        window.addEventListener('click', suppressClick, { capture: true, once: true });
        // If no click follows the drag, the suppressor would swallow the next real one, so it is
        // removed as soon as pending events have run. Removal needs the same `capture` value as
        // registration.
        setTimeout(() => window.removeEventListener('click', suppressClick, { capture: true }), 0);
        if (event.type === 'pointercancel') this.follow(0);
        else this.release(offset, following);
      };
      const down = (event: PointerEvent) => {
        if (pointerId !== null || this.isVisible || !this.loaded || this.barDrag.isDragging) return;
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        pointerId = event.pointerId;
        startY = event.clientY;
        // Passes how far below the bar's top the finger landed: a touch at 620 on a bar starting
        // at 600 gives 20, the distance to travel up before the panel follows.
        this.barDrag.down(event.clientY - bar.getBoundingClientRect().top);
        // Listening on the window keeps the drag alive once the finger has left the bar.
        window.addEventListener('pointermove', move);
        window.addEventListener('pointerup', stop);
        window.addEventListener('pointercancel', stop);
      };
      bar.addEventListener('pointerdown', down);
      // The window listeners are included because the component may unmount in the middle of a
      // drag.
      this.cleanups.push(() => {
        bar.removeEventListener('pointerdown', down);
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', stop);
        window.removeEventListener('pointercancel', stop);
      });
    },
  },
});
