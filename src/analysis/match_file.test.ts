import { describe, expect, it } from 'vitest';
import { matchFileName } from './match_file';

describe('the match file name', () => {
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
