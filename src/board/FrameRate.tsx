// The frames-per-second readout drawn over the board in preview builds.
import { memo, useEffect, useState } from 'react';

export const FrameRate = memo(function FrameRate() {
  const [fps, setFps] = useState(0);
  useEffect(() => {
    let frames = 0;
    let since = performance.now();
    let handle = requestAnimationFrame(function count(now) {
      frames += 1;
      if (now - since >= 500) {
        // Averages over windows of at least 500 ms: 31 frames in 516 ms show as 60. Until the
        // first window ends the readout is 0.
        setFps(Math.round((frames * 1000) / (now - since)));
        frames = 0;
        since = now;
      }
      // Each frame books the next under a new handle, kept so that unmounting cancels the latest
      // one.
      handle = requestAnimationFrame(count);
    });
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <text data-name="frame-rate" x={4} y={4} transform="scale(0.5)" fontSize={16} fill="#FFFF00" dominantBaseline="text-before-edge">
      {fps} FPS
    </text>
  );
});
