/*
 * Pins the exact output of maskLogText() for headers, JSON, form data and escaped JSON, plus a
 * line that must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LOG_MASK, maskLogText } from './log_mask';

describe('masking the log of a bug report', () => {
  // In the form-data row, refresh_token appears first as the value of grant_type and stays; only
  // the value after refresh_token= is masked.
  it.each([
    ['authorization: Bearer eyJhbGciOi.abc.def sent', `authorization: Bearer ${LOG_MASK} sent`],
    ['{"access_token":"t-1","name":"Ana"}', `{"access_token":"${LOG_MASK}","name":"Ana"}`],
    ['grant_type=refresh_token&refresh_token=r-9&client_id=app', `grant_type=refresh_token&refresh_token=${LOG_MASK}&client_id=app`],
    ['{\\"password\\":\\"hunter2\\"}', `{\\"password\\":\\"${LOG_MASK}\\"}`],
    ['opened /page_home with 3 items', 'opened /page_home with 3 items'],
  ])('%s', (text, masked) => {
    expect(maskLogText(text)).toBe(masked);
  });
});
