/*
 * Asks the server for the logged-in customer's cards under one provider and answers two yes-or-no
 * questions about a card from them. Both questions go through list, so each makes a new request
 * and rejects when the read fails.
 */
import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AuthenticationManager } from './AuthenticationManager';
import type { Card } from './Card';
import { CardFactory } from './CardFactory';

/** The customer's saved cards as the platform holds them now, to judge a card write whose answer never came. */
export const CardReadBack = {
  /** Rejects when the cards could not be read. */
  async list(provider: number): Promise<Card[]> {
    const login = AuthenticationManager.getLoginData();
    if (!login) throw new Error('Reading the cards needs a login');
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createGetCardsRequest({
        apiToken: login.getApiToken() ?? '',
        customerID: login.getUser().getId() ?? 0,
        provider,
      }),
    );
    const cards = ApiRecord.record(response.data).Cards;
    // A failed read must reject and not pass for an empty list, or isGone would report a card as
    // removed when nothing was learned about it.
    if (APIHelper.isError(response) || !Array.isArray(cards)) throw new Error('The cards could not be read');
    return cards.map((entry) => CardFactory.createFromApiData(entry));
  },

  async isDefault(provider: number, id: number): Promise<boolean> {
    return (await CardReadBack.list(provider)).some((card) => card.getId() === id && card.isDefault());
  },

  async isGone(provider: number, id: number): Promise<boolean> {
    // An empty list from the server is a valid answer and gives true.
    return !(await CardReadBack.list(provider)).some((card) => card.getId() === id);
  },
};
