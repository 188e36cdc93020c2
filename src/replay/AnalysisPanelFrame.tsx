// The frame of the analysis screen's floating panel: a flat grey card on the
// web, a transparent dialog on the phones and tablets.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isWeb } from '../platform/platform';

export interface PanelConstraints {
  maxWidth: number;
  maxHeight: number;
}

export interface AnalysisPanelFrameProps {
  /** Builds the panel's content from the space the frame offers. */
  build: (constraints: PanelConstraints) => ReactNode;
  label: string;
}

export const WEB_PANEL_COLOR = '#94A3B8';

function useConstraints(): [React.RefObject<HTMLDivElement | null>, PanelConstraints] {
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<PanelConstraints>(() => ({
    maxWidth: globalThis.innerWidth ?? 0,
    maxHeight: globalThis.innerHeight ?? 0,
  }));
  useEffect(() => {
    const element = box.current?.parentElement;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setConstraints({ maxWidth: entry.contentRect.width, maxHeight: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, constraints];
}

export function AnalysisPanelFrame({ build, label }: AnalysisPanelFrameProps) {
  const [box, constraints] = useConstraints();
  if (isWeb()) {
    return (
      <div ref={box} className="analysis-panel analysis-panel--card" aria-label={label} style={{ background: WEB_PANEL_COLOR, borderRadius: 5, boxShadow: 'none', border: 'none' }}>
        {build(constraints)}
      </div>
    );
  }
  return (
    <div ref={box} className="analysis-panel analysis-panel--dialog" role="dialog" aria-modal="true" aria-label={label} style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ background: 'transparent', borderRadius: 5, boxShadow: 'none', border: 'none' }}>{build(constraints)}</div>
    </div>
  );
}
