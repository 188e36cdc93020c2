// The reference board of the board benchmark: a chess board library whose
// 32 HTML pieces are moved by CSS transforms. Bench only, never bundled with the app.
import { Chessground } from 'chessground';
import 'chessground/assets/chessground.base.css';
import 'chessground/assets/chessground.brown.css';
import 'chessground/assets/chessground.cburnett.css';
import './handle';

const board = Chessground(document.getElementById('board')!, { animation: { enabled: false }, coordinates: false });

window.referenceBoard = {
  place(fen) {
    board.set({ fen });
    // `set` draws at the next animation frame; drawing now puts the change in this frame, as our board does.
    board.state.dom.redrawNow();
  },
};
