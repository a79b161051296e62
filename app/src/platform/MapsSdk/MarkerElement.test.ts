/*
 * Checks the two things MarkerElement works out for a picture: its drawn width from the scale, and
 * the shift that puts its anchor on the position.
 */
import { describe, expect, it } from 'vitest';
import { MarkerElement } from './MarkerElement';

/** An image that has loaded with the given natural width. */
function loaded(image: HTMLImageElement, naturalWidth: number): void {
  // naturalWidth is a read-only getter on the prototype, so an own property has to shadow it.
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: naturalWidth });
  image.dispatchEvent(new Event('load'));
}

describe('MarkerElement', () => {
  // At scale 3 a 144-pixel picture is drawn 144 / 3 = 48px wide. A missing or zero scale sets no
  // width, which leaves the natural size.
  it.each([
    [3, 144, '48px'],
    [undefined, 144, ''],
    [0, 144, ''],
  ])('draws a picture at scale %s with natural width %s as %s wide', (scale, naturalWidth, width) => {
    const image = MarkerElement.create({ position: { latitude: 0, longitude: 0 }, icon: 'x.png', scale }, 'm');
    loaded(image, naturalWidth);
    expect(image.style.width).toBe(width);
  });

  it('sits on its position by its anchor, the bottom centre unless told', () => {
    const position = { latitude: 0, longitude: 0 };
    expect(MarkerElement.create({ position, icon: 'x.png' }, 'm').style.transform).toBe('translate(-50%, -100%)');
    expect(MarkerElement.create({ position, icon: 'x.png', anchor: { x: 0.5, y: 0.5 } }, 'm').style.transform).toBe(
      'translate(-50%, -50%)',
    );
  });
});
