// Sections that open and close under their header, inside a scope that gives
// them their first state; a section that changes is scrolled into view.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useElementId } from '../../foundation/view_root/view_root';
import { ObservableValue } from '../../foundation/common/observable';
import { scaledSize } from '../scale';
import '../elements.css';

const ScopeContext = createContext<{ initiallyExpanded: boolean } | undefined>(undefined);
const ScrollContext = createContext<((element: HTMLElement | null) => void) | undefined>(undefined);

/** An expansion controller a caller may own; without one the section keeps its own state. */
export class ExpansionController extends ObservableValue<boolean> {
  toggle(): void {
    this.value = !this.value;
  }
}

/**
 * Sections read this value once, when they mount; changing it later leaves mounted sections as
 * they are.
 */
export function AppExpansionScope({ initiallyExpanded, children }: { initiallyExpanded: boolean; children: ReactNode }) {
  return <ScopeContext.Provider value={{ initiallyExpanded }}>{children}</ScopeContext.Provider>;
}

export function AppExpandScroll({ children }: { children: ReactNode }) {
  // The nearest setting scrolls only as far as needed, so a section already in full view stays
  // put.
  const reveal = (element: HTMLElement | null) => element?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  return <ScrollContext.Provider value={reveal}>{children}</ScrollContext.Provider>;
}

export function AppExpandableSection({ header, body, controller }: { header: ReactNode; body: ReactNode; controller?: ExpansionController }) {
  const scope = useContext(ScopeContext);
  const reveal = useContext(ScrollContext);
  // A controller's value wins even when it is false, because ?? passes over only null and
  // undefined; then comes the scope, then closed.
  const [own, setOwn] = useState(() => controller?.value ?? scope?.initiallyExpanded ?? false);
  const box = useRef<HTMLElement>(null);
  // Stays false until the first header tap, so sections that mount open do not scroll the page.
  const changed = useRef(false);
  const bodyId = useElementId();
  // With a controller, this subscription is the only way its changes reach the drawn state,
  // including those made by the header button.
  useEffect(() => controller?.subscribe(() => setOwn(controller.value)), [controller]);
  // Runs after the commit, so the opened body is already in place when the browser works out the
  // scroll.
  useEffect(() => {
    if (changed.current) reveal?.(box.current);
  }, [own, reveal]);
  const toggle = () => {
    changed.current = true;
    if (controller) controller.toggle();
    else setOwn((value) => !value);
  };
  // A closed section unmounts its body, so state held inside is lost on closing. The surrounding
  // div remains, which keeps the id named by aria-controls present.
  return (
    <section ref={box} className="tessel-expand" data-expanded={own}>
      <button type="button" className="tessel-plain tessel-expand__header" aria-expanded={own} aria-controls={bodyId} onClick={toggle} style={{ display: 'flex', width: '100%', alignItems: 'center', gap: scaledSize(8) }}>
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{header}</span>
        <svg width={scaledSize(16)} height={scaledSize(16)} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: own ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}>
          <path d="m6 9 6 6 6-6" fill="none" stroke="var(--tessel-text)" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
      <div id={bodyId} className="tessel-expand__body" hidden={!own}>
        {own ? body : null}
      </div>
    </section>
  );
}
