// Writes a seeded game review in the service's newer reply shape (snake_case
// keys, nested analysis objects), from the labelled review the generator makes.
type Json = Record<string, unknown>;

/**
 * Null, arrays and primitives all become a fresh empty object, so a chain such as obj(obj(x).a).b
 * ends in undefined instead of throwing.
 */
export const obj = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
/**
 * A value that is no array gives an empty list. An element that is no object becomes {} rather
 * than being dropped, so the length and the positions stay those of the input.
 */
export const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(obj) : []);

/**
 * Takes either a candidate move, whose outcome labels sit beside its equity, or the separate
 * 'Double %' object of a cube review. Only null or undefined falls back to 0, so all six keys are
 * present even for an empty object.
 */
export const probabilities = (outcomes: Json): Json => ({
  win: outcomes.Win ?? 0,
  win_gammon: outcomes['Win Gammon'] ?? 0,
  win_backgammon: outcomes['Win Backgammon'] ?? 0,
  lose: outcomes.Lose ?? 0,
  lose_gammon: outcomes['Lose Gammon'] ?? 0,
  lose_backgammon: outcomes['Lose Backgammon'] ?? 0,
});

/** A candidate move in the newer shape (snake_case keys, nested probabilities and error analysis). */
export function newerMove(m: Json): Json {
  // Apart from the six outcome probabilities nothing gets a default here: a label the move lacks
  // leaves its key undefined, and JSON.stringify then omits that key.
  return {
    equity: m.Equity,
    equity_error: m['Equity error'],
    final: { xgid: m['FULL XG ID'] },
    level: m['Level used'],
    probabilities: { ...probabilities(m), mwc: m.MWC },
    error_analysis: { mwc_error: m['MWC error'], error_severity: m['Error Severity'] },
    move_played: m['Move Played'],
    notation: m.Played,
  };
}

function newerReview(review: Json): Json {
  const attributes = obj(review.attributes);
  const result = obj(attributes.result);
  const key = String(attributes.source_gnuid ?? '');
  // The key is position and match joined by a colon, so 'abc:def' gives 'abc' and 'def'. A missing
  // key has become '' above, which splits into one empty part; the default then makes match '' as
  // well.
  const [position = '', match = ''] = key.split(':');
  // Tests that the label exists, not its value, so a 'Drop' of 0 still marks a cube review. This
  // one flag decides both the extra cube blocks and analysed_event below.
  const cube = 'Drop' in result;
  const metadata = { analysis_level: result['Level used'], count_as_decision: result['Count as decision'], crawford_state: result.crawfordState };
  // Kept in its own variable because inner refers to this same object: what the cube branch adds
  // to errors later appears under error_analysis without a second assignment.
  const errors: Json = { raw_error: result.Error, luck: result.Luck, mwc_error: result['MWC error'] };
  const inner: Json = { metadata, error_analysis: errors, moves: list(result.Moves).map(newerMove), should_resign: result.shouldResign };
  if (cube) {
    // Severity and the two flags are written at review level for cube reviews only. In a checker
    // play the severity travels with each candidate, through newerMove.
    Object.assign(errors, { error_severity: result['Error Severity'], is_error: result.is_error, is_blunder: result.is_blunder });
    // If 'Double %' is absent, obj gives {} and all six probabilities come out as 0.
    inner.probabilities = probabilities(obj(result['Double %']));
    inner.cube_analysis = {
      double_take: result['Double Take'],
      no_double: result['No double'],
      optimal: result.Optimal,
      double_pass: result['Double Pass'],
      diff_no_double: result['Diff No Double'],
      diff_double_take: result['Diff Double Take'],
      diff_double_pass: result['Diff Double Pass'],
      receiver_diff_double_take: result['Receiver Diff Double Take'],
      receiver_diff_double_pass: result['Receiver Diff Double Pass'],
      cubeless: result.Cubeless,
      cube_level: result.cubeIconLevel,
    };
  }
  // The take and double flags and the level stay outside result. For a cube review, take set
  // without double gives 'cube_pass' and any other combination 'cube_double'; a review without
  // 'Drop' is a 'checker_play' whatever its flags.
  return {
    id: review.id,
    take: attributes.take,
    double: attributes.double,
    level: attributes.level,
    source_position: { formatted_value: position, classification: '' },
    source_match: { formatted_value: match },
    result: {
      analysed_event: cube ? (attributes.take && !attributes.double ? 'cube_pass' : 'cube_double') : 'checker_play',
      engine: { version: obj(result.Stats).Analyzer },
      result: inner,
    },
  };
}

/** The review of game `gameIndex` in the newer shape; every event carries its (maybe empty) reviews. */
export function newerShapeReply(reply: Json, gameIndex: number): Json {
  const data = obj(reply.data);
  const events = list(data.events).map((event, index) => {
    const attributes = obj(event.attributes);
    const eventData = obj(attributes.data);
    // Fields from two levels of the labelled event, attributes and attributes.data, are flattened
    // into one object. Here index counts from 0 within the game, while game_index is the caller's
    // number passed on unchanged.
    return {
      id: event.id,
      index,
      color: eventData.color ?? '',
      game_index: gameIndex,
      moves: eventData.moves ?? [],
      cube_limit: 0,
      rolled_dice: eventData.rolled_dice ?? [],
      user_id: attributes.user_id,
      event_type: attributes.event_type,
      reviews: list(attributes.reviews).map(newerReview),
    };
  });
  return { data: { match_id: data.match_id, game_index: gameIndex, events }, type: 'game_reviews' };
}
