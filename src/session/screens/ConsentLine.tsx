// "By continuing, you agree to our" Terms of Service & Privacy Policy.
import { useState, type ReactNode } from 'react';
import { localizedText } from '../../localisation/localized_text';

export function ConsentLine({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  return (
    <div className="consent-line">
      <div>{localizedText('By continuing, you agree to our', 'AppGeneric_Text6')}</div>
      <div>
        <button type="button" onClick={onTerms}>
          {localizedText('Terms of Service', 'AppGeneric_Text20')}
        </button>
        {' & '}
        <button type="button" onClick={onPrivacy}>
          {localizedText('Privacy Policy', 'AppGeneric_Text21')}
        </button>
      </div>
    </div>
  );
}

interface DesignImageProps {
  path: string;
  className?: string;
  width?: number;
  height?: number;
  /** Shown instead when the file cannot be loaded. */
  fallback?: ReactNode;
}

/** An asset image of the design package; its fallback (or nothing) when the file is missing. */
export function DesignImage({ path, className, width, height, fallback = null }: DesignImageProps) {
  const [missing, setMissing] = useState(false);
  if (missing) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={`packages/backgammon_tessel_design/${path}`}
      alt=""
      width={width}
      height={height}
      onError={() => setMissing(true)}
    />
  );
}
