// The request behind each page of the analysed-match list. A failed request
// throws, so the list shows its Retry; an empty page ends the list.
import type { PageResult } from '../design/lists/paging_controller';
import { isJsonObject } from '../foundation/common/record_reader';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readAnalysisListPage, type AnalysedMatchRow } from './analysis_records';

export const analysesPagePath = (page: number) => `/stats/api/v2/analyses/list/${Math.trunc(page)}`;

export class AnalysesRequestError extends Error {
  override readonly name = 'AnalysesRequestError';
}

/** The rows of page `page` (from 1), newest first: the service sends each page oldest first. */
export async function fetchAnalysesPage(page: number): Promise<AnalysedMatchRow[]> {
  const reply = await sendApiRequest('GET', serviceAddress(analysesPagePath(page)));
  if (!reply.success) throw new AnalysesRequestError(`The analyses page ${page} was refused (status ${reply.status})`);
  if (!isJsonObject(reply.data)) throw new AnalysesRequestError(`The analyses page ${page} is not an object`);
  return readAnalysisListPage(reply.data).analyses.reverse();
}

/** A page for the paged list: the next key follows a page with rows; an empty page is the last. */
export async function loadAnalysesPage(page: number): Promise<PageResult<number, AnalysedMatchRow>> {
  const items = await fetchAnalysesPage(page);
  return { items, nextKey: items.length > 0 ? page + 1 : undefined };
}
