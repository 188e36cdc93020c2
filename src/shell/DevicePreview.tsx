// A development aid: the app inside the outline of a chosen device.
import { useState, type ReactNode } from 'react';

/**
 * The picker stores a position in this list, and the first entry is both the initial choice and
 * the fallback. Sizes become CSS pixels through the inline style.
 */
const DEVICES = [
  { name: 'Phone', width: 390, height: 844 },
  { name: 'Small phone', width: 360, height: 640 },
  { name: 'Tablet', width: 820, height: 1180 },
  { name: 'Laptop', width: 1440, height: 900 },
] as const;

export function DevicePreview({
  enabled,
  background,
  children,
}: {
  enabled: boolean;
  background: string;
  children: ReactNode;
}) {
  const [index, setIndex] = useState(0);
  // This return comes after useState because hooks may not be skipped between renders. Switching
  // `enabled` swaps a fragment for a div around the children, so React mounts them anew and their
  // local state is lost.
  if (!enabled) return <>{children}</>;
  const device = DEVICES[index] ?? DEVICES[0];
  return (
    <div className="device-preview" style={{ background }}>
      <label className="device-preview__tools">
        Device{' '}
        <select value={index} onChange={(event) => setIndex(Number(event.target.value))}>
          {DEVICES.map((d, i) => (
            <option key={d.name} value={i}>
              {d.name} ({d.width}×{d.height})
            </option>
          ))}
        </select>
      </label>
      <div className="device-preview__screen" style={{ width: device.width, height: device.height }}>
        {children}
      </div>
    </div>
  );
}
