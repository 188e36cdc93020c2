// The client of the status service's checks. Its records come as JSON text
// under "data"; a refused request reads as the empty record.
import { jsonTextObject } from '../foundation/common/record_reader';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';

async function statusRecord(path: string): Promise<Record<string, unknown>> {
  const reply = await sendApiRequest('GET', `https://${appConfig().serverSetup.statusUrl}${path}`);
  return reply.success ? jsonTextObject(reply.data, 'data') : {};
}

export const statusClient = {
  /** Whether the service is down for maintenance. */
  async maintenance(): Promise<boolean> {
    return (await statusRecord('/status/v1/maintenance')).maintenance === true;
  },

  /** The lowest build the service still serves; undefined when it names none. */
  async minimumBuild(): Promise<number | undefined> {
    const minimum = (await statusRecord('/status/v1/min-mobile-version')).build_version;
    return typeof minimum === 'number' ? minimum : undefined;
  },
};
