// The first route: the brand and an indeterminate progress bar while the
// launch decision runs. No controls; its name and the bar's label are read out.
import { BrandLogo, BrandWordMark } from '../../shell/BrandMark';
import './launch_page.css';
import { useWideWebLayout } from '../../shell/BreakpointScope';
import { useTexts } from '../../localisation/localized_texts';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { LaunchController } from './launch_controller';

/**
 * It gives no aria-valuenow, and that is what makes a progressbar indeterminate to a screen
 * reader. The label is needed because the div has no text of its own.
 */
function ProgressBar() {
  const texts = useTexts();
  return <div className="progress-bar" role="progressbar" aria-label={texts.AppGeneric_Text5()} />;
}

/**
 * Six pairs of triangles, each 44 units wide, fill the 304-unit board. Pair 0 spans x 20 to 64 and
 * pair 5 spans 240 to 284, which leaves 20 units at both sides. The tips stop at y 92 and y 108,
 * so a gap of 16 stays open between the rows. The two fills swap on odd i, so neighbours in a row
 * and facing triangles differ in colour. It is decoration, hence hidden from screen readers.
 */
function SplashArtwork() {
  return (
    <div className="launch-page__artwork" aria-hidden="true">
      <div className="launch-page__glow" />
      <svg className="launch-page__board" width={304} viewBox="0 0 304 200">
        <rect x="2" y="2" width="300" height="196" rx="14" fill="#1D283A" stroke="#3C83F6" strokeWidth="3" />
        {Array.from({ length: 6 }, (_, i) => (
          <g key={i}>
            <path d={`M${20 + i * 44} 12 L${42 + i * 44} 92 L${64 + i * 44} 12 Z`} fill={i % 2 ? '#3C83F6' : '#65758B'} />
            <path d={`M${20 + i * 44} 188 L${42 + i * 44} 108 L${64 + i * 44} 188 Z`} fill={i % 2 ? '#65758B' : '#3C83F6'} />
          </g>
        ))}
      </svg>
    </div>
  );
}

/**
 * Both layouts carry the same label and aria-busy on main, so the page is announced alike
 * whichever is drawn. A change to one of them has to be repeated in the other branch.
 */
export function LaunchPage() {
  const texts = useTexts();
  const wide = useWideWebLayout();
  if (wide) {
    return (
      <main className="launch-page launch-page--compact" aria-busy="true" aria-label={texts.AppGeneric_Text1()}>
        <BrandLogo />
        <div className="launch-page__strip">
          <ProgressBar />
        </div>
        <BrandWordMark />
      </main>
    );
  }
  return (
    <main className="launch-page launch-page--full" aria-busy="true" aria-label={texts.AppGeneric_Text1()}>
      <div className="launch-page__space" />
      <BrandLogo />
      <BrandWordMark />
      <div className="launch-page__space" />
      <SplashArtwork />
      <div className="launch-page__space" />
      <div className="launch-page__bar">
        <ProgressBar />
      </div>
      <div className="launch-page__space launch-page__space--double" />
    </main>
  );
}

// Made with its route: the launch decision runs once the page is built.
export const screen = defineScreen(() => new LaunchController(), LaunchPage);
