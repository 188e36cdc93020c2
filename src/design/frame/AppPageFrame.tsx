// The frame of full screens: an optional header, a body that slides and fades
// in, the page background and an optional bottom bar.
import type { ReactNode } from 'react';
import { hasValue } from '../../foundation/common/has_value';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';
import '../elements.css';

export interface AppPageFrameProps {
  body: ReactNode;
  trailing?: ReactNode;
  leading?: ReactNode;
  showHeader?: boolean;
  headerBottomHeight?: number;
  headerBottom?: ReactNode;
  title?: string;
  showBottomBar?: boolean;
  centerTitle?: boolean;
  bottomBar?: ReactNode;
  avoidKeyboard?: boolean;
  animateBody?: boolean;
  background?: string;
}

/**
 * Lays header, body and bottom bar out in a column in which only the body stretches. Its zero
 * minimum height lets it shrink below its content, so a scrolling child scrolls inside it instead
 * of pushing the bottom bar out of view.
 */
export function AppPageFrame({
  body,
  trailing,
  leading,
  showHeader = false,
  headerBottomHeight = 0,
  headerBottom,
  title,
  showBottomBar = false,
  centerTitle = true,
  bottomBar,
  avoidKeyboard = false,
  animateBody = true,
  background = 'var(--tessel-surface)',
}: AppPageFrameProps) {
  // When the title is centred, both side boxes take equal shares of the row, so it stays in the
  // middle even if only one side is filled; otherwise the title itself grows and pushes the
  // trailing part to the edge. Header-bottom content needs a headerBottomHeight, since at the
  // default 0 it is clipped away. The bottom bar needs both its flag and a defined node.
  return (
    <div
      className="tessel-frame"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: avoidKeyboard ? '100dvh' : '100%',
        maxHeight: '100%',
        background,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      {showHeader && (
        <header className="tessel-frame__header" style={{ flex: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: scaledSize(56), gap: scaledSize(8), position: 'relative' }}>
            <div style={{ flex: centerTitle ? '1 1 0' : 'none', display: 'flex' }}>{leading}</div>
            {hasValue(title) && (
              <h1 className="tessel-frame__title" style={{ margin: 0, flex: centerTitle ? 'none' : '1 1 auto', minWidth: 0 }}>
                <AppText text={title as string} maxLines={1} align="center" style={textStyle({ size: scaledSize(20), weight: 600 })} />
              </h1>
            )}
            <div style={{ flex: centerTitle ? '1 1 0' : 'none', display: 'flex', justifyContent: 'flex-end', paddingRight: trailing ? scaledSize(12) : 0 }}>{trailing}</div>
          </div>
          <div className="tessel-frame__header-bottom" style={{ height: scaledSize(headerBottomHeight), width: '100%', overflow: 'hidden' }}>
            {headerBottom}
          </div>
        </header>
      )}
      <main className={`tessel-frame__body${animateBody ? ' tessel-frame__body--animated' : ''}`} data-animated={animateBody} style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {body}
      </main>
      {showBottomBar && bottomBar !== undefined && (
        <footer className="tessel-frame__bottom" style={{ flex: 'none' }}>
          {bottomBar}
        </footer>
      )}
    </div>
  );
}

/** Centres a dialog's view and pops it in with a slight overshoot. */
export function AppPopInCard({ children }: { children: ReactNode }) {
  // The outer element only centres, while the inner one carries the pop-in class and the shadow.
  // The shadow follows the inner radius and takes its colour from the contrast variable, so it
  // adapts to the theme. The children are not clipped to that radius and must round their own
  // corners.
  return (
    <div className="tessel-pop-in-host" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div className="tessel-pop-in" style={{ boxShadow: '0 0 24px rgb(from var(--tessel-contrast) r g b / 0.063)', borderRadius: scaledSize(16) }}>
        {children}
      </div>
    </div>
  );
}
