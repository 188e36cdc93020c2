// The feedback overlay: the screenshot to mark up by pointer, a description,
// and a send button that hands both to the overlay's action.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { logError } from '../../foundation/startup/logging';
import type { FeedbackRequest } from './debug_menu';

const MARK_COLOUR = '#f43e5c';

/**
 * Turns the marked-up canvas into PNG bytes. A missing canvas, a null blob and a throw from toBlob
 * or arrayBuffer all end as an empty array, so a failed export costs the picture but the
 * description can still be sent.
 */
async function canvasPng(canvas: HTMLCanvasElement | null): Promise<Uint8Array> {
  if (!canvas) return new Uint8Array();
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  } catch {
    return new Uint8Array();
  }
}

export function FeedbackOverlay({ request, onDone }: { request: FeedbackRequest; onDone: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Where the current stroke ended, in canvas pixels. Undefined means no stroke is in progress,
  // and draw then ignores pointer moves. It is a ref because a change needs no new render.
  const last = useRef<{ x: number; y: number } | undefined>(undefined);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!target || !context) return undefined;
    // Setting the width or height clears a canvas, so the sizing has to come before the picture is
    // drawn. A new request runs this again and wipes earlier marks.
    target.width = window.innerWidth;
    target.height = window.innerHeight;
    // Without screenshot bytes the canvas stays blank but sized, so it can still be drawn on.
    if (request.screenshot.length === 0) return undefined;
    const address = URL.createObjectURL(new Blob([request.screenshot as BlobPart], { type: 'image/png' }));
    const picture = new Image();
    picture.onload = () => context.drawImage(picture, 0, 0, target.width, target.height);
    picture.src = address;
    return () => URL.revokeObjectURL(address);
  }, [request]);

  const point = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Converts page pixels to canvas pixels. A canvas 1200 wide shown in a box 600 wide gives 2,
    // so a pointer 100 pixels from the left edge lands at x 200. The same factor serves y, which
    // relies on the box keeping the canvas's proportions. A box without width falls back to 1.
    const scale = box.width > 0 ? event.currentTarget.width / box.width : 1;
    return { x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale };
  };

  const draw = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    const context = event.currentTarget.getContext('2d');
    if (!from || !context) return;
    const to = point(event);
    context.strokeStyle = MARK_COLOUR;
    context.lineWidth = 4;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    last.current = to;
  };

  const send = async () => {
    setSending(true);
    // The canvas is read before onDone, because once the overlay unmounts the ref is null and the
    // picture would come out empty.
    const screenshot = await canvasPng(canvas.current);
    onDone();
    try {
      // Awaiting inside the try catches both a direct throw and a rejected promise from the
      // action.
      await request.action({ text, screenshot });
    } catch (error) {
      logError(error, undefined, 'FeedbackOverlay');
    }
  };

  return (
    <section className="tessel-feedback" role="dialog" aria-modal="true" aria-label="Feedback">
      <canvas
        ref={canvas}
        className="tessel-feedback__picture"
        aria-label="Screenshot to mark up"
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the canvas when the pointer leaves it mid-stroke;
          // the optional call skips it where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          last.current = point(event);
        }}
        onPointerMove={draw}
        onPointerUp={() => (last.current = undefined)}
        onPointerCancel={() => (last.current = undefined)}
      />
      <div className="tessel-feedback__panel">
        <label>
          <span>What went wrong?</span>
          <textarea value={text} rows={3} onChange={(event) => setText(event.target.value)} />
        </label>
        <div className="tessel-feedback__actions">
          <button type="button" onClick={onDone} disabled={sending}>
            Close
          </button>
          <button type="button" onClick={() => void send()} disabled={sending}>
            Send
          </button>
        </div>
      </div>
    </section>
  );
}
