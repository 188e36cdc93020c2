// The brand at the top of the launch and status pages: the logo and the
// two-line word-mark in the theme's text colour.
import './brand_mark.css';
import { AppMark } from './AppMark';

export function BrandLogo() {
  return <AppMark size={96} />;
}

export function BrandWordMark() {
  return (
    <div className="brand-wordmark" aria-label="Backgammon Tessel" role="img">
      <svg height={40} viewBox="0 0 240 40" aria-hidden="true">
        <text x="120" y="30" textAnchor="middle" fill="currentColor" fontSize="24" fontWeight="700" letterSpacing="2">
          BACKGAMMON
        </text>
      </svg>
      <svg height={40} viewBox="0 0 240 40" aria-hidden="true">
        <text x="120" y="32" textAnchor="middle" fill="currentColor" fontSize="32" fontWeight="800" letterSpacing="6">
          TESSEL
        </text>
      </svg>
    </div>
  );
}
