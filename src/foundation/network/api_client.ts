// The one client that every service request goes through.
import { holder } from '../common/observable';
import { logError } from '../startup/logging';

export class ApiClient {
  authorizationAdded = false;
}

export const apiClient = holder(() => new ApiClient());

/** Start-up step 8. */
export function initApiClient(): boolean {
  try {
    const client = apiClient();
    client.authorizationAdded = true;
    return client.authorizationAdded;
  } catch (error) {
    logError(error, undefined, 'ApiClient');
    return false;
  }
}
