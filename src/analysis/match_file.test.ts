/*
 * Checks how a match id becomes a file name and how a download runs from request to save. Network
 * and save are both replaced by recorders: a scripted sender answers for one path, and a fake
 * download pushes what it is given onto a list. The platform is shared state, so the setup sets it
 * first and a hook clears it after each download test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedService } from '../foundation/network/scripted_sender';
import type { FileDownload } from '../platform/file_download';
import { setCurrentPlatform } from '../platform/platform';
import { MATCH_FILE_TYPE, MatchFileClient, downloadMatchFile, matchFileName } from './match_file';

describe('the match file name', () => {
  // Characters outside letters, digits, "_" and "-" are dropped: "../../etc/passwd" loses its dots
  // and slashes and leaves "etcpasswd". An id with nothing left reads "unknown".
  it.each([
    [7001, 'match-7001.mat'],
    ['7001', 'match-7001.mat'],
    ['../../etc/passwd', 'match-etcpasswd.mat'],
    ['<script>', 'match-script.mat'],
    ['', 'match-unknown.mat'],
  ])('for the id %j is %s', (id, name) => {
    expect(matchFileName(id)).toBe(name);
  });
});

describe('downloading the match file', () => {
  const bytes = Uint8Array.from('; [Site "Tessel"]', (c) => c.charCodeAt(0)).buffer;

  function setUp(reply: ApiReply | undefined, platform: 'web' | 'android' = 'web') {
    const sender = scriptedService();
    setCurrentPlatform(platform);
    if (reply) sender.replies.set('/api/matches/7001', reply);
    const saved: { fileName: string; type: string; bytes: unknown }[] = [];
    const download: FileDownload = { save: (fileName, file, type) => (saved.push({ fileName, type, bytes: file }), true) };
    const run = () => downloadMatchFile(7001, download, new MatchFileClient(sender.send));
    return { sender, saved, run };
  }

  afterEach(() => setCurrentPlatform(undefined));

  it('asks for the match-file form, uncached, and saves the bytes under the file name', async () => {
    const t = setUp({ success: true, status: 200, data: bytes as unknown as Record<string, unknown> });
    expect(await t.run()).toBe(true);
    expect(t.sender.sent).toEqual(['GET /api/matches/7001']);
    expect(t.sender.requests[0]?.options).toMatchObject({ headers: { accept: MATCH_FILE_TYPE }, responseType: 'arraybuffer', uncached: true });
    expect(t.saved).toEqual([{ fileName: 'match-7001.mat', type: MATCH_FILE_TYPE, bytes }]);
  });

  // Each row isolates a check: the 204 reply carries real bytes under "data", so only its status
  // rules it out, while the JSON reply has status 200 and fails on its body alone.
  it.each([
    ['a failed reply', { success: false, status: 500, data: {} }],
    ['a JSON object instead of a file', { success: true, status: 200, data: { error: 'no such match' } }],
    ['a reply other than 200', { success: true, status: 204, data: { data: bytes } }],
  ] as const)('saves nothing after %s', async (_name, reply) => {
    const t = setUp(reply as ApiReply);
    expect(await t.run()).toBe(false);
    expect(t.saved).toEqual([]);
  });

  // The platform test comes before the client is used, so no reply needs scripting here.
  it('asks for nothing outside the web', async () => {
    const t = setUp(undefined, 'android');
    expect(await t.run()).toBe(false);
    expect(t.sender.sent).toEqual([]);
  });
});
