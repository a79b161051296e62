import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Request } from '@/core/Api/Request';
import { ServiceContainer } from '@/core/ServiceContainer';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

type PickupRecord = Record<string, unknown>;

const whole = (value: unknown) => Math.floor(Number(value));
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whether the platform's record of a repeat pickup holds the schedule a write sent. */
function holdsSchedule(record: PickupRecord, sent: PickupRecord): boolean {
  return (
    whole(record.next_time) === whole(sent.pickupDate) &&
    text(record.pickupStart) === text(sent.pickupStart) &&
    text(record.pickupEnd) === text(sent.pickupEnd) &&
    whole(record.frequency) === whole(sent.frequency) &&
    (sent.skipDates === undefined || text(record.skipDates) === text(sent.skipDates))
  );
}

const sameId = (record: PickupRecord, id: unknown) => text(record.id) === text(id);

/**
 * A write to the repeat pickups whose answer never came, judged on the customer's list as the platform holds it
 * now. Each judgement rejects when the list could not be read.
 */
export const RepeatPickupReadBack = {
  async list(): Promise<PickupRecord[]> {
    const login = AuthenticationManager.getLoginData();
    if (!login) throw new Error('Reading the repeat pickups needs a login');
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createRepeatPickupListRequest(login.getApiToken() ?? '', login.getUser()),
    );
    const pickups = ApiRecord.record(response.data).Pickups;
    if (!APIHelper.isLenientSuccess(response.data) || !Array.isArray(pickups)) {
      throw new Error('The repeat pickups could not be read');
    }
    return pickups.map((entry) => ApiRecord.record(entry));
  },

  /** A new schedule ("/repeatPickup") or a changed one ("/updateRepeatPickup") is there as it was sent. */
  async holds(write: Request): Promise<boolean> {
    const sent = write.getData() ?? {};
    const list = await RepeatPickupReadBack.list();
    const candidates = 'pickupID' in sent ? list.filter((record) => sameId(record, sent.pickupID)) : list;
    return candidates.some((record) => holdsSchedule(record, sent));
  },

  /** A deleted schedule is gone from the list. */
  async isGone(id: unknown): Promise<boolean> {
    return !(await RepeatPickupReadBack.list()).some((record) => sameId(record, id));
  },
};
