/*
 * Builds the estimate and validation requests for one leg of an order. Both take their address,
 * leg and time from the same private helper, so the two calls describe a leg in the same way;
 * validation then adds the tip and the instructions.
 */
import { Methods } from '@/core/Api/Methods';
import { Request } from '@/core/Api/Request';
import type { CustomerAddress } from '@/core/Geo/CustomerAddress';
import type { Tip } from './Tip';

export interface DoordashEstimateRequestArguments {
  address: CustomerAddress;
  /**
   * A plain number is taken as milliseconds, like Date.getTime(), and is divided down to seconds
   * when the body is built.
   */
  pickupTime?: Date | number | null;
  deliveryTime?: Date | number | null;
}

export interface DoordashValidateRequestArguments extends DoordashEstimateRequestArguments {
  tip?: Tip | null;
  instructions?: string | null;
}

/**
 * Compares with null and undefined instead of testing truthiness, so a time of 0 still counts as
 * given.
 */
function isGiven(time: Date | number | null | undefined): time is Date | number {
  return time !== undefined && time !== null;
}

/** The two versioned DoorDash calls; the token travels in a header that the client's apiRequest adds. */
export class DoordashRequests {
  static createGetDoordashEstimate(args: DoordashEstimateRequestArguments): Request {
    return new Request(Methods.POST, '/v1/doordash/estimate', DoordashRequests.legBody(args));
  }

  static createDoordashValidateRequest(args: DoordashValidateRequestArguments): Request {
    return new Request(Methods.POST, '/v1/doordash/validate', {
      ...DoordashRequests.legBody(args),
      tip: args.tip?.getValue(),
      instructions: args.instructions,
    });
  }

  /** A pickup time makes it the pickup leg; the server takes whole Unix seconds. */
  private static legBody({
    address,
    pickupTime,
    deliveryTime,
  }: DoordashEstimateRequestArguments): Record<string, unknown> {
    // When both times are given the pickup time wins and deliveryTime is ignored.
    const pickup = isGiven(pickupTime);
    const time = pickup ? pickupTime : deliveryTime;
    const milliseconds = time instanceof Date ? time.getTime() : Number(time);
    return {
      address: address.getFullAddress(),
      pickup,
      time: Math.trunc(milliseconds / 1000),
    };
  }
}
