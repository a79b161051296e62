import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { ServiceContainer } from '@/core/ServiceContainer';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { ChatMessage } from './ChatMessage';
import { ChatMessageFactory } from './ChatMessageFactory';

interface CurrentLogin {
  apiToken: string;
  customerID: number;
}

export interface GetMessagesOptions {
  limit?: number | null;
  /** The newest message held; only later ones are fetched. */
  fromID?: number | null;
}

/** Fetches the chat of the current login and sends the customer's messages. */
export class ChatMessageService {
  /** Every fetch marks the customer's messages as read on the platform. */
  async getMessages({ limit, fromID }: GetMessagesOptions = {}): Promise<ChatMessage[]> {
    const { apiToken, customerID } = ChatMessageService.currentLogin();
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createGetMessagesRequest({ apiToken, customerID, limit, fromID }),
    );
    const records: unknown = response.data?.Messages;
    if (!Array.isArray(records)) throw new Error('The messages answer holds no message list');
    if (records.some((record) => typeof record?.messageContent !== 'string')) {
      throw new Error('The messages answer holds a message without a text');
    }
    return records.map((record) => ChatMessageFactory.createFromApiRequest(record));
  }

  /** Resolves with the platform's answer as received, for the caller to judge; only the text travels. */
  async sendMessage({ message }: { message: ChatMessage }): Promise<HttpResponse> {
    const { apiToken, customerID } = ChatMessageService.currentLogin();
    return ServiceContainer.httpClient.write(
      HttpRequestFactory.createCreateMessageRequest({ apiToken, customerID, message: message.getMessage() }),
    );
  }

  private static currentLogin(): CurrentLogin {
    const loginData = AuthenticationManager.getLoginData();
    const apiToken = loginData?.getApiToken();
    // A restored login whose token is gone cannot speak for the customer either.
    if (!loginData || !apiToken) throw new Error('No customer is logged in');
    return { apiToken, customerID: loginData.getUser().getId() };
  }
}
