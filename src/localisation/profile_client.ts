// The client of the profile update that goes with the settings: the request as
// built by the settings, sent through the app's request client.
import { sendApiRequest } from '../foundation/network/send_api_request';

export interface ProfileRequest {
  method: 'PATCH';
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Readonly<Record<string, unknown>>;
}

/** Sends a request through the app's client; resolves with the reply's success. */
export type ProfileRequestSender = (request: ProfileRequest) => Promise<{ success: boolean }>;

/** Through the app's request client: default headers, bearer token and renewal included. */
export const apiProfileSender: ProfileRequestSender = async (request) => {
  const reply = await sendApiRequest(request.method, request.url, { headers: { ...request.headers }, body: request.body });
  return { success: reply.success };
};
