import { ServiceContainer } from '@/core/ServiceContainer';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import {
  DoordashRequests,
  type DoordashEstimateRequestArguments,
  type DoordashValidateRequestArguments,
} from './DoordashRequests';

/** Asks the platform for DoorDash estimates and validations of an order's legs. */
export class DoordashService {
  // Only one estimate is live across the app: asking for another, for either leg, abandons this one.
  private static cancelLastEstimate: (() => void) | null = null;

  /** Resolves with the estimate answer; an estimate overtaken by a newer one rejects as cancelled. */
  static async getEstimate(args: DoordashEstimateRequestArguments): Promise<unknown> {
    const apiToken = DoordashService.getApiToken();
    const request = DoordashRequests.createGetDoordashEstimate(args);
    DoordashService.cancelLastEstimate?.();
    const response = await ServiceContainer.httpClient.apiRequest(request, apiToken, (cancel) => {
      DoordashService.cancelLastEstimate = cancel;
    });
    return response.data;
  }

  /** Resolves once the platform accepts the leg; a refusal rejects with the client's error and its messages. */
  static async validate(args: DoordashValidateRequestArguments): Promise<void> {
    const apiToken = DoordashService.getApiToken();
    await ServiceContainer.httpClient.apiRequest(DoordashRequests.createDoordashValidateRequest(args), apiToken);
  }

  private static getApiToken(): string {
    const apiToken = AuthenticationManager.getLoginData()?.getApiToken();
    if (!apiToken) throw new Error('DoorDash needs a signed-in customer');
    return apiToken;
  }
}
