import { Application } from '@/core/Application';
import { Flash } from './Flash';
import type { FlashAction } from './FlashAction';
import { FlashType } from './FlashType';

export interface FlashActionMessage {
  message: string;
  action: FlashAction;
}

/** The one way code puts a flash message on screen: it queues the flash in the state store for the flash stack. */
export class FlashManager {
  static addSuccess(text: string): void {
    FlashManager.add(text, FlashType.SUCCESS);
  }

  static addError(text: string): void {
    FlashManager.add(text, FlashType.ERROR);
  }

  static addWarning(text: string): void {
    FlashManager.add(text, FlashType.WARNING);
  }

  static addInfo(text: string): void {
    FlashManager.add(text, FlashType.INFO);
  }

  static addInfoAction({ message, action }: FlashActionMessage): void {
    FlashManager.add(message, FlashType.INFO, action);
  }

  static add(text: string, type: FlashType = FlashType.SUCCESS, action: FlashAction | null = null): void {
    void Application.getGlobalStore().dispatch('addFlash', new Flash(text, type, action));
  }
}
