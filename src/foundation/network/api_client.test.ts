/*
 * Runs the client's set-up and one refused request end to end, with an axios adapter in place of
 * the network. The old token gets a 401, the response interceptor calls the renewal given to
 * initApiClient, and the repeated request succeeds. The client and the token pair are shared
 * holders, so both are reset after each test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { apiClient, initApiClient } from './api_client';
import { tokenStore } from './token_store';

// Answers 401 to the first token and 200 to the renewed one.
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  const authorization = String(config.headers.get('authorization') ?? '');
  const response = { data: { authorization }, status: authorization === 'Bearer renewed' ? 200 : 401, statusText: '', headers: {}, config };
  if (response.status === 200) return Promise.resolve(response);
  return Promise.reject(new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, response));
};

afterEach(() => {
  apiClient.reset();
  tokenStore.reset();
});

describe('the HTTP client set up with a session renewal', () => {
  it('runs the renewal it was given when a request is refused, and repeats the request with the new token', async () => {
    // Must come before initApiClient, which reads the transport when it creates the client. The
    // bare client that repeats the request reads it too, so both attempts reach this adapter.
    apiClient().transport = { adapter };
    const renewedWith: string[] = [];
    expect(
      initApiClient(async (refreshToken) => {
        renewedWith.push(refreshToken);
        tokenStore().set({ accessToken: 'renewed', refreshToken: 'r2' });
        return true;
      }),
    ).toBe(true);
    tokenStore().set({ accessToken: 'old', refreshToken: 'r1' });

    const reply = await apiClient().httpClient!.get('https://service.test/profile');

    expect(renewedWith).toEqual(['r1']);
    expect(reply.data).toEqual({ authorization: 'Bearer renewed' });
  });
});
