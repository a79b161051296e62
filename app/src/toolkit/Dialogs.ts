import { h, render } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import { BackButtonPriority } from '@/toolkit/BackButtonPriority';
import DialogBox from '@/toolkit/DialogBox.vue';
import { LayerStack } from '@/toolkit/LayerStack';

export interface AlertOptions {
  title?: string;
  message?: string;
  /** "OK" when absent. */
  okButtonText?: string;
}

export interface ConfirmOptions extends AlertOptions {
  /** "Cancel" when absent; an empty text shows no cancel button. */
  cancelButtonText?: string;
  /** No neutral button when absent. */
  neutralButtonText?: string;
}

/**
 * The answer of `confirm`: true for the OK button, false for the cancel button, "neutral" for the
 * neutral button, undefined when dismissed without a choice (back button, Escape, a tap outside).
 */
export type ConfirmResult = boolean | 'neutral' | undefined;

const open = new Set<() => void>();

function ask(options: ConfirmOptions): Promise<ConfirmResult> {
  return new Promise((resolve) => {
    const layer = LayerStack.open('tk-layer tk-layer--dialog');
    let finished = false;
    const finish = (answer: ConfirmResult) => {
      if (finished) {
        return;
      }
      finished = true;
      open.delete(dismiss);
      removeBackHandler();
      render(null, layer);
      LayerStack.close(layer);
      resolve(answer);
    };
    const dismiss = () => finish(undefined);
    open.add(dismiss);
    const removeBackHandler = BackButton.addHandler(() => {
      dismiss();
      return true;
    }, BackButtonPriority.DIALOG);
    render(
      h(DialogBox, {
        title: options.title ?? '',
        message: options.message ?? '',
        okButtonText: options.okButtonText || 'OK',
        cancelButtonText: options.cancelButtonText ?? '',
        neutralButtonText: options.neutralButtonText ?? '',
        onAnswer: (answer: ConfirmResult) => finish(answer),
      }),
      layer,
    );
  });
}

function normalise<T extends AlertOptions>(options: T | string): T {
  return (typeof options === 'string' ? { message: options } : (options ?? {})) as T;
}

/** Shows a message with one button; resolves when it is closed, however that happens. */
export async function alert(options: AlertOptions | string): Promise<void> {
  const { title, message, okButtonText } = normalise(options);
  await ask({ title, message, okButtonText });
}

/** Asks a question; see `ConfirmResult` for what it resolves with. */
export function confirm(options: ConfirmOptions | string): Promise<ConfirmResult> {
  const settings = normalise(options);
  return ask({ ...settings, cancelButtonText: settings.cancelButtonText ?? 'Cancel' });
}

export const Dialogs = {
  alert,
  confirm,
  /** Dismisses every open dialog, as the back button would. */
  dismissAll(): void {
    for (const dismiss of [...open].reverse()) {
      dismiss();
    }
  },
  openCount(): number {
    return open.size;
  },
};
