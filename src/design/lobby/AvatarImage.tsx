// A player's picture in a circle of the given size; a picture that cannot be
// loaded leaves the circle empty on its own background.
import { useState } from 'react';
import { scaledSize } from '../scale';
import './lobby.css';

export function AvatarImage({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState('');
  const side = scaledSize(size);
  return (
    <span className="tessel-avatar" style={{ width: side, height: side }}>
      {url !== '' && failed !== url && <img src={url} alt="" width={side} height={side} draggable={false} onError={() => setFailed(url)} />}
    </span>
  );
}
