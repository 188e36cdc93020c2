// The strategy book the stand-in serves: advice per category, with paragraphs,
// a list, and a list nested in a list.
export const STRATEGY_BOOK = {
  race: [
    { type: 'text', title: 'Count the race', content: 'Before every move in a race, count the pips of both sides.' },
    {
      type: 'list',
      title: 'Bearing in',
      content: ['Bring checkers home quickly.', { type: 'list', title: '', content: ['Avoid gaps on high points.', 'Fill the six point first.'] }, 'Keep the crossovers low.'],
      isUnderline: false,
    },
  ],
  opening_game: [{ type: 'text', title: '', content: 'Split the back checkers early against a weak home board.' }],
  middle_game: [{ type: 'list', title: 'Cube timing', content: ['Double when the market is about to be lost.'] }],
};
