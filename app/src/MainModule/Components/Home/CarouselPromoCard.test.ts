/*
 * Checks the promo card on the home screen: its pressed look, its colours, its size and what a tap
 * on the card or its button sets off. Cards are built from server-style records and mounted in the
 * test world, with navigation replaced by a spy. Timers are faked once the card is up, so the
 * tests advance them by hand to see the pressed colour arrive. A tap meant for the detail shows as
 * a "press" event, other actions as navigation or store calls.
 */
import tinycolor from 'tinycolor2';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselPromoFactory } from '@/domain/Store/CarouselPromoFactory';
import { startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { setDeviceFacts, resetDeviceFacts } from '@/toolkit/Device';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import CarouselPromoCard from './CarouselPromoCard.vue';
import { atStore } from './testing/homeWorld';

const WHITE = 'rgb(255, 255, 255)';
/**
 * White with 20 taken off each channel, 255 to 235, is the pressed shade.
 */
const WHITE_PRESSED = 'rgb(235, 235, 235)';

let world: OnboardingWorld;
let mounted: FrameMount | null;
let navigate: ReturnType<typeof vi.fn>;

/**
 * The default record uses action 4, whose button stores the promo code and starts an order. Fields
 * passed in are spread last and replace the defaults.
 */
function promo(record: Record<string, unknown> = {}) {
  return CarouselPromoFactory.createFromApiData({
    id: '301',
    title: 'Spring clean',
    text: '20% off duvets',
    long_text: 'Bring your duvets this month.',
    btn_action: '4',
    btn_text: 'Use code',
    bg_color: 'ffffff',
    text_color: '222222',
    promo_code: 'SPRING20',
    ...record,
  });
}

/**
 * Brings any way of writing a colour to one form, so hex and rgb texts compare equal. An unset
 * style gives an empty text, not black, which is how tinycolor reads empty input.
 */
const rgb = (element: unknown, property: 'backgroundColor' | 'borderColor' | 'color') => {
  const written = (element as HTMLElement).style[property];
  return written ? tinycolor(written).toRgbString() : '';
};

function pointer(type: string): PointerEvent {
  return new PointerEvent(type, { pointerId: 5, pointerType: 'touch', bubbles: true });
}

async function mountCard(record: Record<string, unknown> = {}) {
  mounted = await world.mount(CarouselPromoCard, { promo: promo(record) });
  const card = mounted.wrapper.findComponent(CarouselPromoCard);
  // Faked only after mounting, which therefore runs on real timers. Just the two timeout functions
  // are replaced; everything else keeps its normal timing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return card;
}

beforeEach(() => {
  world = startOnboardingWorld();
  atStore({ doesPickups: '1' }, { Address: '742 Evergreen Ter // Springfield , IL 62704' });
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = null;
});

afterEach(() => {
  // Real timers return even when a test failed halfway, so the next mount does not wait on a faked
  // clock.
  vi.useRealTimers();
  mounted?.unmount();
  resetDeviceFacts();
});

describe('CarouselPromoCard', () => {
  it.each(['android', 'ios'] as const)(
    'darkens while touched and comes back on release and on a cancelled touch (%s)',
    async (platform) => {
      setDeviceFacts({ platform });
      const card = await mountCard();
      const element = card.element as HTMLElement;

      element.dispatchEvent(pointer('pointerdown'));
      // The card is still white right after the touch, because the darker colour arrives through a
      // timeout. Advancing by 0 ms is enough to run it.
      expect(rgb(element, 'backgroundColor')).toBe(WHITE);
      await vi.advanceTimersByTimeAsync(0);
      expect(rgb(element, 'backgroundColor')).toBe(WHITE_PRESSED);
      element.dispatchEvent(pointer('pointerup'));
      await vi.advanceTimersByTimeAsync(0);
      expect(rgb(element, 'backgroundColor')).toBe(WHITE);

      element.dispatchEvent(pointer('pointerdown'));
      await vi.advanceTimersByTimeAsync(0);
      element.dispatchEvent(pointer('pointercancel'));
      await vi.advanceTimersByTimeAsync(0);
      expect(rgb(element, 'backgroundColor')).toBe(WHITE);
    },
  );

  it('opens the detail on a tap beside the button', async () => {
    const card = await mountCard();
    await card.trigger('click');
    expect(card.emitted('press')).toHaveLength(1);
  });

  it('never opens the detail on a button press, which stores the code before the order starts', async () => {
    const card = await mountCard();
    const button = card.get('.card__button');
    const commit = vi.spyOn(world.store, 'commit');
    const dispatch = vi.spyOn(world.store, 'dispatch');

    button.element.dispatchEvent(pointer('pointerdown'));
    await vi.advanceTimersByTimeAsync(0);
    // The touch bubbles up from the button, yet the card must stay white: only the button shows
    // the press.
    expect(rgb(card.element, 'backgroundColor')).toBe(WHITE);
    expect((button.element as HTMLElement).style.opacity).toBe('0.8');
    button.element.dispatchEvent(pointer('pointerup'));
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(0);

    expect(card.emitted('press')).toBeUndefined();
    expect((button.element as HTMLElement).style.opacity).toBe('1');
    const promoCommit = commit.mock.calls.findIndex(([name]) => String(name) === 'SET_SELECTED_PROMO_CODE');
    const orderStart = dispatch.mock.calls.findIndex(([name]) => String(name) === 'clearCurrentOrder');
    expect(commit.mock.calls[promoCommit]).toEqual(['SET_SELECTED_PROMO_CODE', 'SPRING20']);
    // Call order numbers run across all mocks, so a commit and a dispatch can be compared. The
    // code has to be committed before the current order is cleared.
    expect(commit.mock.invocationCallOrder[promoCommit]).toBeLessThan(dispatch.mock.invocationCallOrder[orderStart]);
    expect(world.store.state.order.selectedPromoCode).toBe('SPRING20');

    // The press is over: the next tap beside the button opens the detail again.
    await card.trigger('click');
    expect(card.emitted('press')).toHaveLength(1);
  });

  // No click follows a cancelled touch, so the cancel alone must free the card for the next tap.
  it('lets the card tap through after a button touch the system cancelled', async () => {
    const card = await mountCard();
    const button = card.get('.card__button');
    button.element.dispatchEvent(pointer('pointerdown'));
    button.element.dispatchEvent(pointer('pointercancel'));
    await vi.advanceTimersByTimeAsync(0);

    expect((button.element as HTMLElement).style.opacity).toBe('1');
    await card.trigger('click');
    expect(card.emitted('press')).toHaveLength(1);
  });

  // The last three columns are whether a button is drawn, how many "press" events it causes and
  // how many navigations.
  it.each([
    ['a long-text card opens the detail from its button', '3', true, 1, 0],
    ['a no-action card shows no button', '0', false, 0, 0],
    ['a gift-card card opens the gift card page', '7', true, 0, 1],
  ])('%s', async (_case, action, hasButton, presses, navigations) => {
    const card = await mountCard({ btn_action: action });
    expect(card.find('.card__button').exists()).toBe(hasButton);
    if (hasButton) await card.get('.card__button').trigger('click');
    expect(card.emitted('press') ?? []).toHaveLength(presses);
    expect(navigate).toHaveBeenCalledTimes(navigations);
  });

  it('draws a dark card with its own colour as border and one "#" for a doubled one; a light card keeps its border', async () => {
    // 3633DA is 54, 51, 218 with a brightness of about 71, well below 178.5, so the card counts as
    // dark and its border takes the same colour.
    const dark = await mountCard({ bg_color: '##3633DA', text_color: '#fff' });
    expect(rgb(dark.element, 'borderColor')).toBe('rgb(54, 51, 218)');
    expect(rgb(dark.get('.card__title').element, 'color')).toBe('rgb(255, 255, 255)');
    // The second mount overwrites the variable the cleanup uses, so the first card is removed
    // here, and real timers are restored for mounting again.
    mounted?.unmount();
    vi.useRealTimers();

    const light = await mountCard({ bg_color: 'fff' });
    expect((light.element as HTMLElement).style.borderColor).toBe('');
  });

  it('binds a colour that is not a hex colour and a script address to nothing', async () => {
    // The text begins like a hex colour, but the whole of it has to match, so nothing of it
    // reaches the style.
    const card = await mountCard({ bg_color: 'fff;background:url(x)', image: 'javascript:alert(1)' });
    expect((card.element as HTMLElement).getAttribute('style') ?? '').not.toContain('url');
    expect(card.find('img').exists()).toBe(false);
  });

  // The limit lies at 380: a device of exactly that width keeps the normal size. The width is set
  // before mounting, so the card finds it on its first drawing.
  it.each([
    [379, true],
    [380, false],
  ])('a device %i wide draws smaller cards: %s', async (width, smaller) => {
    setDeviceFacts({ screenWidth: width });
    const card = await mountCard();
    expect(card.classes('smaller')).toBe(smaller);
  });
});
