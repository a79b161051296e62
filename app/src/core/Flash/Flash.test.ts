/*
 * Checks the defaults a Flash falls back on and that performAction passes the tap event through
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { Flash } from './Flash';
import { FlashType } from './FlashType';

describe('Flash', () => {
  it('is a success flash whose tap does nothing unless told otherwise', () => {
    const flash = new Flash('Saved');

    expect(flash.getType()).toBe(FlashType.SUCCESS);
    expect(flash.hasAction()).toBe(true);
    expect(() => flash.performAction(new Event('click'))).not.toThrow();
  });

  it('hands the tap event to its action', () => {
    const action = vi.fn();
    const event = new Event('click');

    new Flash('Open the offer', FlashType.INFO, action).performAction(event);

    expect(action).toHaveBeenCalledWith(event);
  });

  // In the first row undefined becomes an empty text and the unknown type 'nonsense' falls back to
  // SUCCESS; in the second 42 becomes '42' and the valid WARNING is kept.
  it.each([
    ['a missing text', undefined, 'nonsense', '', FlashType.SUCCESS],
    ['a number', 42, FlashType.WARNING, '42', FlashType.WARNING],
  ])('turns %s into a showable flash', (_case, message, type, shownText, shownType) => {
    const flash = new Flash(message, type);

    expect(flash.getMessage()).toBe(shownText);
    expect(flash.getType()).toBe(shownType);
  });
});
