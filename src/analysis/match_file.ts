// The match in the service's match-file form (a ".mat" text), saved as a file
// on the web. Every failure ends quietly: nothing is shown, nothing retried.
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { fileDownload, type FileDownload } from '../platform/file_download';
import { isWeb } from '../platform/platform';

export const MATCH_FILE_TYPE = 'application/vnd.tessel+mat';

/** Built from the match id alone: player names may hold anything. */
export function matchFileName(matchId: number | string): string {
  const id = String(matchId).replace(/[^0-9A-Za-z_-]/g, '');
  return `match-${id === '' ? 'unknown' : id}.mat`;
}

/** Answers whether a file was handed to the browser. */
export async function downloadMatchFile(matchId: number | string, download: FileDownload = fileDownload()): Promise<boolean> {
  if (!isWeb()) return false;
  try {
    const reply = await sendApiRequest('GET', serviceAddress(`/api/matches/${encodeURIComponent(String(matchId))}`), {
      headers: { accept: MATCH_FILE_TYPE },
      responseType: 'arraybuffer',
      uncached: true,
    });
    // A body that is no JSON object comes under "data".
    const body: unknown = reply.data instanceof ArrayBuffer ? reply.data : reply.data.data;
    if (reply.status !== 200) return false;
    if (body instanceof ArrayBuffer || (ArrayBuffer.isView(body) && body.buffer instanceof ArrayBuffer)) return download.save(matchFileName(matchId), body as ArrayBuffer, MATCH_FILE_TYPE);
    return false;
  } catch {
    return false;
  }
}
