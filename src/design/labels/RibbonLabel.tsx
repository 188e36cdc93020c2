// A short highlight label on the notched ribbon tag. The tag is painted to the
// label's own box as laid out, so a text of any length, language or font fits
// inside it; the box follows the text when its font arrives later.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { PainterCanvas } from '../painters/PainterCanvas';
import { RibbonTagPainter, type PaintSize } from '../painters/painters';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';

/** The box's layout size (untouched by a transform such as a scale), followed while it changes. */
function useLayoutSize<T extends HTMLElement>(): [React.RefObject<T | null>, PaintSize | undefined] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<PaintSize | undefined>(undefined);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const keep = (width: number, height: number) => {
      if (width > 0 && height > 0) setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
    };
    keep(box.offsetWidth, box.offsetHeight);
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      if (border) keep(border.inlineSize, border.blockSize);
      else keep(box.offsetWidth, box.offsetHeight);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

interface RibbonLabelProps {
  text: string;
  /** Also the text's inset on the left. */
  notchWidth: number;
  cornerRadius: number;
  /** 32-bit ARGB. */
  color?: number;
  textColor?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * At least 28 high, as wide as its text: the text (10, semi-bold) inset by the
 * notch on the left, 8 above and below and 12 on the right, centred.
 */
export function RibbonLabel({ text, notchWidth, cornerRadius, color = RibbonTagPainter.COLOR, textColor = '#FFFFFF', className, style }: RibbonLabelProps) {
  const [ref, size] = useLayoutSize<HTMLSpanElement>();
  const inset = scaledSize(8);
  return (
    <span
      ref={ref}
      className={['tessel-ribbon-label', className].filter(Boolean).join(' ')}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: 28,
        padding: `${inset}px ${scaledSize(12)}px ${inset}px ${notchWidth}px`,
        ...style,
      }}
    >
      {size && (
        <PainterCanvas
          painter={new RibbonTagPainter(notchWidth, cornerRadius, color)}
          width={size.width}
          height={size.height}
          className="tessel-ribbon-label__tag"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      )}
      <span
        className="tessel-ribbon-label__text"
        style={{ ...textStyle({ size: scaledSize(10), weight: 600, color: textColor }), position: 'relative', whiteSpace: 'nowrap', textAlign: 'center', overflow: 'hidden' }}
      >
        {text}
      </span>
    </span>
  );
}
