// /page_game: the position panel, the board and a strip with the Confirm
// button, at 680 : 368, with a loading overlay until the board is ready.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { themeManager } from '../../design/theme';
import { localizedText } from '../../localisation/localized_text';
import { inkTone } from '../../board/theme_tokens';
import { PieceColor } from '../../board/board_records';
import { PRESETS } from '../../board/presets';
import { BoardHostView, hideMissing, usePortrait } from '../board_host';
import { GameScreenController } from './game_screen_controller';
import './game_screen.css';

const ASSETS = 'packages/backgammon_tessel_design/assets/images/branding';

/**
 * Subscribes to the theme manager's palette name, so a palette change while the overlay shows
 * renders it again with the matching logo.
 */
function usePaletteName(): string {
  const palette = themeManager().paletteName;
  return useSyncExternalStore(palette.subscribe, palette.getSnapshot);
}

function LoadingOverlay({ controller }: { controller: GameScreenController }) {
  const loading = useControllerState(controller, (s) => s.loading);
  const palette = usePaletteName();
  // After loading, an empty element of no size takes the overlay's place, and the board below is
  // free.
  if (!loading) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="game-screen__loading" data-loading="" style={{ background: inkTone() }}>
      <img src={`${ASSETS}/${palette === 'theme2' ? 'logo_dark.png' : 'logo.png'}`} width={96} height={96} alt="" onError={hideMissing} />
      <div style={{ height: 32 }} />
      <div className="game-screen__progress" role="progressbar" aria-label={localizedText('Loading...', 'AppGeneric_Text5')} />
    </div>
  );
}

/**
 * These buttons stay enabled while the board loads. That is harmless because loadPreset returns
 * early until boardReady is true, so an early click changes neither position nor dice.
 */
function PositionPanel({ controller }: { controller: GameScreenController }) {
  return (
    <nav className="game-screen__panel" style={{ background: inkTone() }} aria-label="Positions">
      {PRESETS.map((preset) => (
        <button
          key={preset.label}
          type="button"
          className={`game-screen__preset game-screen__preset--${preset.side === PieceColor.light ? 'white' : 'black'}`}
          onClick={() => controller.loadPreset(preset.position, preset.side)}
        >
          {preset.label}
        </button>
      ))}
    </nav>
  );
}

function BoardArea({ controller }: { controller: GameScreenController }) {
  // One flag drives both barriers: until the board is ready the host gets no input, and a blocker
  // element is rendered beside it.
  const ready = useControllerState(controller, (s) => s.boardReady);
  return (
    <div className="game-screen__board">
      <BoardHostView host={controller.boardHost} inputEnabled={ready} />
      {!ready && <div className="game-screen__blocker" data-blocker="" />}
    </div>
  );
}

function Strip({ controller }: { controller: GameScreenController }) {
  const ready = useControllerState(controller, (s) => s.boardReady);
  return (
    <div className="game-screen__strip">
      <button type="button" className="game-screen__confirm" disabled={!ready} onClick={() => controller.confirm()}>
        Confirm
      </button>
    </div>
  );
}

/** The largest 680 : 368 box within the given room. */
function fittedBox(width: number, height: number): { width: number; height: number } {
  // The width is limited by the room itself or by what its height allows. A room of 1000 by 368
  // gives 680 by 368; one of 340 by 368 gives 340 by 184. The outer maximum turns a negative
  // height, from a page that starts below the window's bottom edge, into an empty box.
  const fitted = Math.max(0, Math.min(width, (height * 680) / 368));
  return { width: fitted, height: (fitted * 368) / 680 };
}

/**
 * The room the page shows: its width, and its height down to the window's
 * bottom edge (a frame above the page pushes it down, and the page's part
 * below the window is not seen).
 */
function useShownRoom(page: RefObject<HTMLElement | null>, shown: boolean): { width: number; height: number } | undefined {
  const [room, setRoom] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = page.current;
    // In portrait the main element is rendered without the ref, so there is nothing to measure.
    // Because shown is a dependency, turning to landscape runs this effect again with the element
    // in place.
    if (!shown || !element) return undefined;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // A hidden page has no room: it is measured again once shown.
      if (box.width <= 0 || box.height <= 0) return;
      const width = box.width;
      // With a window 700 high and a page 700 high starting at 50, the shown height is 650. A
      // negative top counts as 0, so a page scrolled upwards does not gain height beyond the
      // window.
      const height = Math.min(box.height, window.innerHeight - Math.max(0, box.top));
      // Handing back the last object when both sizes are unchanged lets React skip the render,
      // which matters because the observer and the window listener can report the same change.
      setRoom((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // The window's height enters the result too, and it can change while the element keeps its
    // size, which the observer would not report.
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [page, shown]);
  return room;
}

export function GameScreenPage() {
  const controller = useController(GameScreenController);
  const portrait = usePortrait();
  const page = useRef<HTMLElement>(null);
  // Called before the portrait return, since React needs the same hooks in the same order on each
  // render.
  const room = useShownRoom(page, !portrait);
  if (portrait) {
    return <main className="game-screen game-screen--portrait">{localizedText('AppPageGameLayoutPortrait', 'AppPageGameLayoutPortrait')}</main>;
  }
  // Until the first measurement there is no inline size, and the style sheet alone lays out the
  // box.
  const box = room ? fittedBox(room.width, room.height) : undefined;
  return (
    <main ref={page} className="game-screen" style={box ? { alignItems: 'flex-start' } : undefined}>
      {/* Centred in the part of the page the window shows. */}
      <div className="game-screen__box" style={box && room ? { width: box.width, marginTop: (room.height - box.height) / 2 } : undefined}>
        <div className="game-screen__row">
          <PositionPanel controller={controller} />
          <BoardArea controller={controller} />
          <Strip controller={controller} />
        </div>
        <LoadingOverlay controller={controller} />
      </div>
    </main>
  );
}
