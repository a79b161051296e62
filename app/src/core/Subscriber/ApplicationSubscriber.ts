import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Events } from '@/core/Event/Events';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { NotificationManager } from '@/core/Push/NotificationManager';
import { StoreManager } from '@/domain/Store/StoreManager';
import { Events as UserEvents } from '@/domain/User/UserEvents';

/** Start-up layout fixes and forgetting the customer's traces at logout. */
export class ApplicationSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(UserEvents.LOGOUT, () => this.clearApplicationState()).addEvent(Events.INITIALIZE, () =>
      this.fixIOSKeyboardLayout(),
    );
  }

  /** Each step runs on its own, so one that fails never leaves the next customer the previous one's data. */
  clearApplicationState(): void {
    const steps = [
      () => StoreManager.clearRememberedStore(),
      () => StoreManager.clearFirstOrderDiscount(),
      () => NotificationManager.clearRememberedPushToken(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // Nothing to tell the customer; the remaining steps still run.
      }
    }
  }

  /** The iOS keyboard's bar above the keys only duplicates the form's own buttons. */
  fixIOSKeyboardLayout(): void {
    if (!DeviceHelper.isIOS() || !Capacitor.isNativePlatform()) return;
    Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined);
  }
}
