/*
 * Exercises the social sign-in flow against a scripted server: the profile is read first, then
 * sent to the platform, and for a known account the customer is fetched with the token and id of
 * that answer. Each test gives `useServer` the answers by path and inspects the requests it
 * recorded. The cases separate an unknown account, which resolves without a user, from other
 * refusals and from failures that occur before a request is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { ServerException } from '@/core/Error/ServerException';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { AuthenticationHelper } from './AuthenticationHelper';
import { SocialLoginData } from './Social/SocialLoginData';
import { SocialLoginProvider } from './Social/SocialLoginProvider';
import { useSocialSignInDoubles } from './Social/testing/useSocialSignInDoubles';

const store = new Store().setId(7);
/**
 * The id is text here, as is `cid` in the login answer, so the flow is also covered for ids that
 * arrive as strings.
 */
const customerRecord = { ID: '42', Name: 'Ada Park', Email: 'ada@example.com', Address: '', preferences: [] };
const ok = (data: Record<string, unknown>): HttpResponse => ({ status: 200, data: { Success: 'True', ...data } });
/**
 * A refusal still has status 200; the `Success` field of the body is what tells it apart from
 * `ok`.
 */
const refused = (error: string): HttpResponse => ({ status: 200, data: { Success: 'False', Error: error } });
const googleData = new SocialLoginData(SocialLoginProvider.GOOGLE, null, {
  id: 'g-1',
  email: 'ada@example.com',
  displayName: 'Ada Park',
});

/**
 * Installs a client that answers by URL and returns the live list of requests, which fills up as
 * the flow runs.
 */
function useServer(answers: Record<string, HttpResponse>): Request[] {
  const sent: Request[] = [];
  useSocialSignInDoubles({
    async request(request: Request) {
      sent.push(request);
      const answer = answers[request.getUrl()];
      // A path without an answer throws, so an extra request fails the test instead of passing
      // unnoticed.
      if (!answer) throw new Error(`unexpected call ${request.getUrl()}`);
      return answer;
    },
  });
  return sent;
}

afterEach(() => resetServiceContainerForTests());

describe('AuthenticationHelper.loginWithSocialData', () => {
  it('signs a known account in with the token and customer id of the answer', async () => {
    const sent = useServer({ '/socialLogin': ok({ jwt: 'token-s', cid: '42' }), '/getCustomer': ok(customerRecord) });

    const result = await AuthenticationHelper.loginWithSocialData(googleData, store);

    expect(sent.map((request) => request.getUrl())).toEqual(['/socialLogin', '/getCustomer']);
    expect(sent[1].getData()).toMatchObject({ jwt: 'token-s', customerID: '42' });
    expect(result.getUser()?.getName()).toBe('Ada Park');
    expect(result.getToken()).toBe('token-s');
    // The response data is the body of the sign-in answer, not that of the customer record fetched
    // after it.
    expect(result.getResponseData()).toEqual({ Success: 'True', jwt: 'token-s', cid: '42' });
    expect(result.getSocialProfileData()?.getEmail()).toBe('ada@example.com');
  });

  it('sends the provider name with the e-mail address encrypted, never in the clear', async () => {
    const sent = useServer({ '/socialLogin': refused('Customer does not exist') });

    await AuthenticationHelper.loginWithSocialData(googleData, store);

    const body = sent[0].getData() as Record<string, unknown>;
    expect(body).toMatchObject({ provider: 'Google', storeID: 7 });
    expect(typeof body.customerEmail).toBe('string');
    // Searching the whole serialized body also catches the address under a key other than
    // `customerEmail`.
    expect(JSON.stringify(body)).not.toContain('ada@example.com');
  });

  it('resolves without a user but with the profile when the platform does not know the account', async () => {
    const sent = useServer({ '/socialLogin': refused('Customer does not exist') });

    const result = await AuthenticationHelper.loginWithSocialData(googleData, store);

    // One request only: without a known account there is no customer to fetch.
    expect(sent).toHaveLength(1);
    expect([result.hasUser(), result.getToken()]).toEqual([false, null]);
    expect(result.getResponseData()).toEqual({});
    expect(result.getSocialProfileData()?.getProvider()).toBe(SocialLoginProvider.GOOGLE);
  });

  // The lower-case variant shows that the text is matched exactly; only 'Customer does not exist'
  // counts as an unknown account.
  it.each(['Customer is blocked', 'customer does not exist'])('fails with any other refusal "%s"', async (text) => {
    useServer({ '/socialLogin': refused(text) });

    const failure = await AuthenticationHelper.loginWithSocialData(googleData, store).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe(text);
  });

  it('passes a failed profile on unchanged without asking the platform', async () => {
    const sent = useServer({});
    const noAccount = new SocialLoginData(SocialLoginProvider.GOOGLE, null, null);

    // The rejection is a bare string and not an Error, hence `toBe` on the value itself.
    await expect(AuthenticationHelper.loginWithSocialData(noAccount, store)).rejects.toBe('Unable to get user data!');
    expect(sent).toHaveLength(0);
  });

  it('rejects data of a provider it has no profile reader for', async () => {
    useServer({});
    // The cast gets a provider outside the enum past the type check, so that the runtime refusal
    // can be reached.
    const data = new SocialLoginData('Twitter' as SocialLoginProvider);

    await expect(AuthenticationHelper.loginWithSocialData(data, store)).rejects.toThrow(
      'Given social provider is not supported!',
    );
  });
});
