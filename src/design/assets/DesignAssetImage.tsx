// A picture of the design package, scaled, fitted and optionally tinted. A
// picture that cannot be loaded becomes a neutral placeholder, logged once.
import { useEffect, useState, type CSSProperties } from 'react';
import { logError } from '../../foundation/startup/logging';
import { assetUrl, designAssetKey, type DesignImageAsset } from './design_assets';

export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface DesignAssetImageProps {
  asset: DesignImageAsset;
  width?: number;
  height?: number;
  /** A CSS colour; the picture is drawn in it (icons are single-colour). */
  tint?: string;
  fit?: AssetFit;
  /** The accessible name; without one the picture is decorative. */
  label?: string;
  className?: string;
}

const failedKeys = new Set<string>();
const reportedKeys = new Set<string>();

function reportMissing(key: string): void {
  failedKeys.add(key);
  if (reportedKeys.has(key)) return;
  reportedKeys.add(key);
  logError(new Error(`asset not found: ${key}`), undefined, 'designAssetImage');
}

/** The box: both sides when given; one side keeps the picture's aspect ratio. */
function boxSize(asset: DesignImageAsset, width?: number, height?: number): { width: number; height: number } {
  const ratio = asset.width > 0 && asset.height > 0 ? asset.width / asset.height : 1;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: asset.width, height: asset.height };
}

export function DesignAssetImage({ asset, width, height, tint, fit = 'contain', label, className }: DesignAssetImageProps) {
  const key = designAssetKey(asset.path);
  const url = assetUrl(key);
  const [failed, setFailed] = useState(() => failedKeys.has(key));
  const size = boxSize(asset, width, height);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };

  // A tinted picture is a mask, which reports no load error: probe it.
  useEffect(() => {
    if (tint === undefined || failedKeys.has(key)) return;
    let live = true;
    const probe = new Image();
    probe.onerror = () => {
      reportMissing(key);
      if (live) setFailed(true);
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [key, url, tint]);

  const base: CSSProperties = { width: size.width, height: size.height, display: 'inline-block', flex: 'none' };
  if (failed) {
    return <span {...a11y} className={className} data-asset={key} data-missing="true" style={{ ...base, borderRadius: 2, background: 'var(--tessel-panel)' }} />;
  }
  if (tint !== undefined) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <span {...a11y} className={className} data-asset={key} style={{ ...base, backgroundColor: tint, mask, WebkitMask: mask }} />;
  }
  return (
    <img
      src={url}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      className={className}
      data-asset={key}
      draggable={false}
      decoding="async"
      style={{ ...base, objectFit: fit }}
      onError={() => {
        reportMissing(key);
        setFailed(true);
      }}
    />
  );
}

/**
 * The image view of a design package picture.
 * @public: the call form of the element, for code outside JSX.
 */
export function designAssetImage(asset: DesignImageAsset, options: Omit<DesignAssetImageProps, 'asset'> = {}) {
  return <DesignAssetImage asset={asset} {...options} />;
}
