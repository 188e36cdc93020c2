// The request behind each page of the analysed-match list. A failed request
// throws, so the list shows its Retry; an empty page ends the list.
import type { PageResult } from '../design/lists/paging_controller';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readAnalysisListPage, type AnalysedMatchRow } from './analysis_records';

export const analysesPagePath = (page: number) => `/stats/api/v2/analyses/list/${Math.trunc(page)}`;

export class AnalysesRequestError extends Error {
  override readonly name = 'AnalysesRequestError';
}

export class AnalysesClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The rows of page `page` (from 1), newest first: the service sends each page oldest first. */
  async page(page: number): Promise<AnalysedMatchRow[]> {
    const reply = await this.send('GET', serviceAddress(analysesPagePath(page)));
    if (!reply.success) throw new AnalysesRequestError(`The analyses page ${page} was refused (status ${reply.status})`);
    if (!isJsonObject(reply.data)) throw new AnalysesRequestError(`The analyses page ${page} is not an object`);
    return readAnalysisListPage(reply.data).analyses.reverse();
  }

  /** A page for the paged list: the next key follows a page with rows; an empty page is the last. */
  async pagedList(page: number): Promise<PageResult<number, AnalysedMatchRow>> {
    const items = await this.page(page);
    return { items, nextKey: items.length > 0 ? page + 1 : undefined };
  }
}

export const analysesClient = holder(() => new AnalysesClient());
