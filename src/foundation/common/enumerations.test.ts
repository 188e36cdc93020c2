/*
 * Checks the shared enumerations and the functions that turn raw codes, texts and numbers into
 * their values. Most cases are tables of an input and the value expected, with rows placed on the
 * boundaries where a reader changes its answer. The comparisons use toBe because enumeration
 * values are single frozen objects told apart by identity, so an equal-looking copy would not do.
 * Refused input falls into two kinds here: the Crawford readers fall back to a none value, while
 * the board component reader throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConstantsRouteOptions,
  AppModelGameComponentType,
  CheckerColor,
  CrawfordStatus,
  CrawfordStatusMove,
  CubeOwner,
  MainManagerTournamentBannerKind,
  MoveOption,
  componentTypeFromJson,
  crawfordStatusOfText,
  crawfordStatusOfXgid,
  cubeOwnerFromCode,
  levelOfPlay,
  moveOptionOfCandidate,
  oppositeColor,
} from './enumerations';

describe('enumerations', () => {
  it('write their text form as enumeration name, full stop, value name, and keep their order', () => {
    expect(String(MainManagerTournamentBannerKind.startingSoon)).toBe('MainManagerTournamentBannerKind.startingSoon');
    expect(`${CrawfordStatus.postcrawford}`).toBe('CrawfordStatus.postcrawford');
    expect(MainManagerTournamentBannerKind.values.map((v) => v.name)).toEqual([
      'none',
      'startingSoon',
      'matchLive',
      'waitingNext',
      'won',
    ]);
    expect(AppConstantsRouteOptions.byName('offAllNamed')).toBe(AppConstantsRouteOptions.offAllNamed);
    expect(AppConstantsRouteOptions.byName('nope')).toBeUndefined();
  });

  // The two sets differ in the capital C alone, and byName matches exactly, so a name taken from
  // one finds nothing in the other.
  it('never merge the move value postCrawford with the game value postcrawford', () => {
    expect(CrawfordStatusMove.byName('postcrawford')).toBeUndefined();
    expect(CrawfordStatus.byName('postCrawford')).toBeUndefined();
    expect(CrawfordStatusMove.postCrawford).not.toBe(CrawfordStatus.postcrawford);
  });

  // Ceilings are exclusive, so a rate equal to one belongs to the next level: 1.0 is no longer
  // tesselic and 20.0 is no longer rookie. The 250.0 row lies above beginner's own ceiling of 100
  // and still gives beginner.
  it.each([
    [0, 'tesselic'],
    [0.99, 'tesselic'],
    [1.0, 'superHuman'],
    [3.3, 'international'],
    [19.99, 'rookie'],
    [20.0, 'beginner'],
    [250.0, 'beginner'],
  ])('rates an error rate of %d as %s', (rate, level) => {
    expect(levelOfPlay(rate).name).toBe(level);
  });

  it('labels the levels', () => {
    expect(levelOfPlay(4).label).toBe('International Master');
    expect(levelOfPlay(4).ceiling).toBe(4.1);
  });

  it.each([
    [0, CubeOwner.player1],
    [1, CubeOwner.player2],
    [2, CubeOwner.none],
    [3, CubeOwner.none],
  ])('reads the cube-owner field %d', (code, owner) => {
    expect(cubeOwnerFromCode(code)).toBe(owner);
  });

  // Code 2 is read as none, but none is written as 3, so a code of 2 does not survive a round
  // trip.
  it('gives the cube owners their codes', () => {
    expect(CubeOwner.values.map((v) => v.code)).toEqual([0, 1, 3]);
  });

  // After the prefix the fields count from 0 at the position, which puts the scores at 5 and 6,
  // the Crawford flag at 7 and the match length at 8. In the first row the length is 5 and the
  // scores 4 and 2, so one side is a point short and flag 1 gives crawford. The x score reads as
  // 0, which leaves 0 and 2 with neither side at 4.
  it.each([
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:4:2:1:5:10', CrawfordStatusMove.crawford],
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:4:2:0:5:10', CrawfordStatusMove.postCrawford],
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:2:4:1:5:10', CrawfordStatusMove.crawford],
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:4:4:1:5:10', CrawfordStatusMove.none],
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:4:2:1:0:10', CrawfordStatusMove.none],
    ['XGID=-b----E-C---eE---c-e----B-:0:0:1:52:x:2:1:5:10', CrawfordStatusMove.none],
    ['-b----E-C---eE---c-e----B-:0:0:1:52:4:2:1:5:10', CrawfordStatusMove.none],
    ['XGID=a:b:c', CrawfordStatusMove.none],
  ])('reads the Crawford state of %s', (xgid, state) => {
    expect(crawfordStatusOfXgid(xgid)).toBe(state);
  });

  it.each([
    ['crawford', CrawfordStatus.crawford],
    ['post_crawford', CrawfordStatus.postcrawford],
    ['postcrawford', CrawfordStatus.none],
    ['', CrawfordStatus.none],
  ])('reads the game Crawford text %j', (text, state) => {
    expect(crawfordStatusOfText(text)).toBe(state);
  });

  it.each([
    [1, AppModelGameComponentType.light],
    [-1, AppModelGameComponentType.dark],
    [undefined, undefined],
  ])('reads the board component type %j', (json, type) => {
    expect(componentTypeFromJson(json)).toBe(type);
  });

  // The text '1' is refused because the reader compares strictly and converts nothing.
  it.each([0, 2, '1'])('refuses the board component type %j', (json) => {
    expect(() => componentTypeFromJson(json)).toThrow(TypeError);
  });

  it('maps each component type back to its JSON number', () => {
    for (const type of AppModelGameComponentType.values) expect(componentTypeFromJson(type.json)).toBe(type);
  });

  it('chooses the shown move and the opposite colour', () => {
    expect(moveOptionOfCandidate(true, true)).toBe(MoveOption.real);
    expect(moveOptionOfCandidate(false, true)).toBe(MoveOption.best);
    expect(moveOptionOfCandidate(false, false)).toBe(MoveOption.other);
    for (const color of CheckerColor.values) expect(oppositeColor(oppositeColor(color))).toBe(color);
    expect(oppositeColor(CheckerColor.white)).toBe(CheckerColor.black);
  });
});
