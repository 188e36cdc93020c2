// The strategy book of a category: paragraphs and bulleted lists, lists nested
// in lists with hollow bullets, under the title "Strategy Book" and a close button.
import { useRef, type ReactNode } from 'react';
import { useFocusTrap } from '../foundation/navigation/focus_trap';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import type { ContentBlock } from './blunder_records';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';

/**
 * The 6 px space belongs to the title, so an untitled block starts directly with its content.
 */
function TitleRow({ title }: { title: string }) {
  if (title === '') return null;
  return (
    <>
      <div className="strategy-book__title" style={{ paddingLeft: 12, ...textStyle({ size: 14, weight: 700 }) }}>
        {title}
      </div>
      <div style={{ height: 6 }} />
    </>
  );
}

/**
 * Top-level bullets are filled and deeper ones hollow. The border is drawn in both cases,
 * otherwise a hollow bullet would be invisible, and border-box keeps both at 4 px.
 */
function Bullet({ depth }: { depth: number }) {
  return (
    <span style={{ width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        className="strategy-book__bullet"
        data-filled={depth === 0}
        style={{ width: 4, height: 4, borderRadius: '50%', border: '1px solid var(--tessel-text)', background: depth === 0 ? 'var(--tessel-text)' : 'transparent', boxSizing: 'border-box' }}
      />
    </span>
  );
}

/**
 * Renders one block and calls itself for blocks nested in a list, adding one to depth each time.
 * The dialog starts it at depth 0.
 */
export function BlockView({ block, depth }: { block: ContentBlock; depth: number }): ReactNode {
  const { content } = block;
  if (block.type === 'text') {
    // A text block must hold a string; any other content shows nothing, not even the title.
    if (typeof content !== 'string') return null;
    return (
      <div className="strategy-book__text" data-depth={depth}>
        <TitleRow title={block.title} />
        <p style={{ margin: 0, paddingLeft: 12, ...textStyle({ size: 14 }) }}>{content}</p>
        <div style={{ height: 20 }} />
      </div>
    );
  }
  // Whatever is not a text block is treated as a list, whatever its type says, provided its
  // content is an array. The test also justifies the cast below.
  if (!Array.isArray(content)) return null;
  // String items get a bullet of this list's depth; block items get none and are indented instead.
  // The closing 20 px gap is added at depth 0 only, so nested lists do not pile up space at the
  // end of their parent.
  return (
    <div className="strategy-book__list" data-depth={depth}>
      <TitleRow title={block.title} />
      <ul style={{ listStyle: 'none', margin: 0, paddingLeft: 20 }}>
        {(content as readonly (string | ContentBlock)[]).map((item, i) =>
          typeof item === 'string' ? (
            <li key={i} style={{ display: 'flex', alignItems: 'flex-start' }}>
              <Bullet depth={depth} />
              <span style={{ flex: '1 1 auto', ...textStyle({ size: 14 }) }}>{item}</span>
            </li>
          ) : (
            <li key={i} style={{ display: 'flex', paddingLeft: 12 }}>
              <BlockView block={item} depth={depth + 1} />
            </li>
          ),
        )}
      </ul>
      {depth === 0 && <div className="strategy-book__gap" style={{ height: 20 }} />}
    </div>
  );
}

export function StrategyBookDialog({ blocks, onClose }: { blocks: readonly ContentBlock[]; onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Keeps the keyboard focus inside the box, starting on the close button, and closes the book on
  // Escape.
  useFocusTrap(box, { initial: close, onEscape: onClose });
  // A click on the barrier closes the book. The box stops its own clicks from bubbling there, so
  // reading or selecting text does not close it and the close button calls onClose once, not
  // twice. The box measures 283.5 by 364.5 before scaling and is capped at a share of the window,
  // so it still fits a small screen.
  return (
    <div className="strategy-book__barrier" onClick={onClose}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={localizedText('Strategy Book', 'AppDialog_StrategyBook_Title')}
        className="strategy-book"
        onClick={(event) => event.stopPropagation()}
        // The replay's keys stay out while the book is open.
        onKeyDown={(event) => event.stopPropagation()}
        style={{ width: `min(${scaledSize(0.7 * 405)}px, 92vw)`, height: `min(${scaledSize(0.9 * 405)}px, 90vh)` }}
      >
        <button ref={close} type="button" className="tessel-plain tessel-focusable strategy-book__close tessel-tap-area" aria-label={accessibleName('close')} onClick={onClose}>
          ✕
        </button>
        <div className="strategy-book__body">
          <div style={{ height: 6 }} />
          <h2 style={{ margin: 0, ...textStyle({ size: 26, weight: 700 }) }}>{localizedText('Strategy Book', 'AppDialog_StrategyBook_Title')}</h2>
          <div style={{ height: 12 }} />
          <div className="strategy-book__blocks">
            {blocks.map((block, i) => (
              <BlockView key={i} block={block} depth={0} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
