// View parts the support pages share: the wide-web panel test and the back
// button of the page layouts.
import { useSyncExternalStore } from 'react';
import { isWeb } from '../platform/platform';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

/** Wider than the end of the MOBILE_LARGE breakpoint. */
const WIDE_QUERY = '(min-width: 513px)';

function subscribeWide(listener: () => void): () => void {
  const query = window.matchMedia?.(WIDE_QUERY);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const isWide = () => window.matchMedia?.(WIDE_QUERY).matches ?? false;

/** The web's panel layout; the phones and narrow windows use the page layouts. */
export function useWidePanel(): boolean {
  const wide = useSyncExternalStore(subscribeWide, isWide, () => false);
  return isWeb() && wide;
}

export function SupportBackButton({ onPressed }: { onPressed: () => void }) {
  return <PageBackButton onPressed={onPressed} />;
}
