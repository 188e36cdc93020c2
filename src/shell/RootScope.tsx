// What surrounds all pages: the theme and locale providers, the snack layer and
// the blocking loader; the pages take no input while the loader shows.
import type { ReactNode } from 'react';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '../design/design.css';
import { SnackOverlay } from '../design/snack/SnackOverlay';
import { LocaleScope } from './LocaleScope';
import { LoadingOverlayHost, useLoadingOverlayShown } from './LoadingOverlayHost';
import { ThemeScope } from './ThemeScope';

function Pages({ children }: { children: ReactNode }) {
  const blocked = useLoadingOverlayShown();
  return (
    <div className="tessel-pages" inert={blocked}>
      {children}
    </div>
  );
}

export function RootScope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope>
      <LocaleScope>
        <Pages>{children}</Pages>
        <SnackOverlay />
        <LoadingOverlayHost />
      </LocaleScope>
    </ThemeScope>
  );
}
