// The match in the service's match-file form (a ".mat" text), saved as a file
// on the web. Every failure ends quietly: nothing is shown, nothing retried.
import { holder } from '../foundation/common/observable';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { fileDownload, type FileDownload } from '../platform/file_download';
import { isWeb } from '../platform/platform';

export const MATCH_FILE_TYPE = 'application/vnd.tessel+mat';

type MatchFileBytes = ArrayBuffer | ArrayBufferView<ArrayBuffer>;

/** Built from the match id alone: player names may hold anything. */
export function matchFileName(matchId: number | string): string {
  const id = String(matchId).replace(/[^0-9A-Za-z_-]/g, '');
  return `match-${id === '' ? 'unknown' : id}.mat`;
}

export class MatchFileClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The file's bytes; undefined when the service answers with anything but a file. */
  async matchFile(matchId: number | string): Promise<MatchFileBytes | undefined> {
    const reply = await this.send('GET', serviceAddress(`/api/matches/${encodeURIComponent(String(matchId))}`), {
      headers: { accept: MATCH_FILE_TYPE },
      responseType: 'arraybuffer',
      uncached: true,
    });
    // A body that is no JSON object comes under "data".
    const body: unknown = reply.data instanceof ArrayBuffer ? reply.data : reply.data.data;
    if (reply.status !== 200) return undefined;
    if (body instanceof ArrayBuffer) return body;
    if (ArrayBuffer.isView(body) && body.buffer instanceof ArrayBuffer) return body as ArrayBufferView<ArrayBuffer>;
    return undefined;
  }
}

export const matchFileClient = holder(() => new MatchFileClient());

/** Answers whether a file was handed to the browser. */
export async function downloadMatchFile(
  matchId: number | string,
  download: FileDownload = fileDownload(),
  client: MatchFileClient = matchFileClient(),
): Promise<boolean> {
  if (!isWeb()) return false;
  try {
    const bytes = await client.matchFile(matchId);
    return bytes === undefined ? false : download.save(matchFileName(matchId), bytes, MATCH_FILE_TYPE);
  } catch {
    return false;
  }
}
