import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { customerRecord, settingsRecord } from '@/MainModule/Page/Login/OnboardingTestKit';

/** Logs a customer in at a store; the records are laid over the smallest ones the factories accept. */
export function atStore(settings: Record<string, unknown> = {}, customer: Record<string, unknown> = {}): void {
  AuthenticationManager.login(
    new AuthenticationData()
      .setUser(UserFactory.createFromApiData({ ...customerRecord, ...customer }))
      .setToken('token-42'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', { decimalPlaces: '2', ...settings }),
  );
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(storeSettings));
}

/** An unpaid order waiting for delivery, which a store with a payment provider lets the customer pay. */
export function waitingOrder(id = 70001): Order {
  return new Order()
    .setId(id)
    .setType(OrderType.PICKUP_DELIVERY)
    .setStatus(OrderStatus.WAITING_FOR_DELIVERY)
    .setPaid(false)
    .setTotalPrice(20.06)
    .setOrderDate(new Date('2027-03-08T00:00:00Z'))
    .setPickupDate(new Date('2027-03-09T00:00:00Z'))
    .setDeliveryDate(new Date('2027-03-12T00:00:00Z'))
    .setDeliveryTimeRange('5pm-7pm');
}
