// The client of the status service's checks. Its records come as JSON text
// under "data"; a refused request reads as the empty record.
import { holder } from '../foundation/common/observable';
import { jsonTextObject } from '../foundation/common/record_reader';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';

export class StatusClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  private async statusRecord(path: string): Promise<Record<string, unknown>> {
    const reply = await this.send('GET', `https://${appConfig().serverSetup.statusUrl}${path}`);
    return reply.success ? jsonTextObject(reply.data, 'data') : {};
  }

  /** Whether the service is down for maintenance. */
  async maintenance(): Promise<boolean> {
    return (await this.statusRecord('/status/v1/maintenance')).maintenance === true;
  }

  /** The lowest build the service still serves; undefined when it names none. */
  async minimumBuild(): Promise<number | undefined> {
    const minimum = (await this.statusRecord('/status/v1/min-mobile-version')).build_version;
    return typeof minimum === 'number' ? minimum : undefined;
  }
}

export const statusClient = holder(() => new StatusClient());
