// A centred text between two rounded lines.
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';

/**
 * The text names the separator through aria-label, because assistive technology treats a
 * separator's children as presentational.
 */
export function LabelledDivider({ text }: { text: string }) {
  // A zero flex basis gives both lines equal shares of the width the text leaves, which keeps the
  // text in the middle. The opacity dims the lines and not the text.
  const line = { flex: '1 1 0', height: scaledSize(2), borderRadius: 999, background: 'var(--tessel-panel)', opacity: 0.5 };
  return (
    <div className="tessel-labelled-divider" role="separator" aria-label={text} style={{ display: 'flex', alignItems: 'center', gap: scaledSize(8) }}>
      <span style={line} />
      <AppText text={text} style={textStyle({ size: scaledSize(16), weight: 500, color: 'var(--tessel-subtle-ink)' })} />
      <span style={line} />
    </div>
  );
}
