import { useState } from 'react';

/**
 * An empty state's picture, drawn at a third of its own size. It takes no room until it has
 * loaded, when its own size is known.
 */
export function ThirdSizePicture({ src }: { src: string }) {
  const [width, setWidth] = useState<number>();
  return (
    <img src={src} alt="" onLoad={(event) => setWidth(event.currentTarget.naturalWidth / 3)} style={{ width: width ?? 0, height: 'auto', display: 'block' }} />
  );
}
