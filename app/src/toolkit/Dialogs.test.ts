/*
 * Opens real dialogs through `confirm` and `alert`, answers them by button, back button or a tap
 * outside, and checks the resolved value and that nothing stays on screen. Each test follows the
 * same order: call without awaiting, wait a tick for the dialog to render, act, then await the
 * answer. Awaiting the call at once would hang, since the promise settles only when the dialog is
 * closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import { alert, confirm, Dialogs } from '@/toolkit/Dialogs';
import { LayerStack } from '@/toolkit/LayerStack';

function dialog(): HTMLElement {
  return document.querySelector('[role="alertdialog"]') as HTMLElement;
}

/**
 * Matches the whole trimmed label, and names the missing one in its error instead of failing later
 * on a null.
 */
function button(label: string): HTMLButtonElement {
  const found = Array.from(document.querySelectorAll<HTMLButtonElement>('.tk-dialog button')).find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!found) {
    throw new Error(`no button "${label}"`);
  }
  return found;
}

const question = {
  title: 'Enjoying the app?',
  message: 'Tell us what you think',
  okButtonText: 'I like it',
  cancelButtonText: 'Not now',
  neutralButtonText: 'I do not',
};

describe('confirm', () => {
  // Dialogs sit in the shared document, so one left open by a failed test would be found by the
  // next.
  afterEach(() => Dialogs.dismissAll());

  // Closing without a choice gives `undefined`, which a caller can tell from the `false` of the
  // cancel button.
  it.each([
    ['the OK button', () => button('I like it').click(), true],
    ['the cancel button', () => button('Not now').click(), false],
    ['the neutral button', () => button('I do not').click(), 'neutral'],
    ['the back button', () => BackButton.press(), undefined],
    ['a tap outside', () => (document.querySelector('.tk-dialog__backdrop') as HTMLElement).click(), undefined],
  ])('answers %s with %s', async (_how, act, expected) => {
    const answer = confirm(question);
    await nextTick();
    act();
    await expect(answer).resolves.toBe(expected);
    expect(document.querySelector('.tk-dialog')).toBeNull();
    // The dialog's layer has to go along with its element, so both are checked.
    expect(LayerStack.count()).toBe(0);
  });

  it('is an accessible dialog that takes the focus and names itself by its title and message', async () => {
    const answer = confirm(question);
    await nextTick();
    const box = dialog();
    expect(box.getAttribute('aria-modal')).toBe('true');
    // The label is only an id, so it is followed to the element whose text a screen reader would
    // speak.
    expect(document.getElementById(box.getAttribute('aria-labelledby') as string)?.textContent).toBe(
      'Enjoying the app?',
    );
    expect(document.getElementById(box.getAttribute('aria-describedby') as string)?.textContent).toBe(
      'Tell us what you think',
    );
    // The box itself has the focus, not one of its buttons.
    expect(document.activeElement).toBe(box);
    // Closes the dialog so that the promise settles and the test leaves nothing open.
    BackButton.press();
    await answer;
  });

  it('shows OK and Cancel when given no button texts, and no neutral button', async () => {
    const answer = confirm({ message: 'Sure?' });
    await nextTick();
    const labels = Array.from(document.querySelectorAll('.tk-dialog button')).map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Cancel', 'OK']);
    button('OK').click();
    await expect(answer).resolves.toBe(true);
  });

  it('shows texts as text, never as markup', async () => {
    const answer = confirm({ message: '<img src=x onerror=alert(1)>' });
    await nextTick();
    // Had the message been parsed as HTML, there would be an image element here and no such text.
    expect(document.querySelector('.tk-dialog img')).toBeNull();
    expect(document.querySelector('.tk-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>');
    BackButton.press();
    await answer;
  });
});

describe('alert', () => {
  it.each([
    ['its button', () => button('Close').click()],
    ['the back button', () => BackButton.press()],
  ])('resolves when closed by %s', async (_how, act) => {
    const answer = alert({ title: 'Sorry', message: 'The review was not sent', okButtonText: 'Close' });
    await nextTick();
    expect(dialog().textContent).toContain('The review was not sent');
    act();
    // An alert has a single outcome, so its button and the back button both resolve to
    // `undefined`.
    await expect(answer).resolves.toBeUndefined();
    expect(document.querySelector('.tk-dialog')).toBeNull();
  });

  it('lies over a confirm and is answered first by the back button', async () => {
    // Kept as a pending promise while the alert opens over it; it is answered last.
    const asked = confirm(question);
    await nextTick();
    const told = alert('Second');
    await nextTick();
    BackButton.press();
    await told;
    // One press closed only the upper dialog; the confirm below is still open and still takes its
    // own answer.
    expect(Dialogs.openCount()).toBe(1);
    button('I like it').click();
    await expect(asked).resolves.toBe(true);
  });
});
