import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { EmbeddedVideoController } from '@/platform/video/embedded_video_player';

/**
 * The embedded player of the public video service at 16:9. The player is built when this view
 * appears and removed when it goes; the controller, and so the video id, belongs to its owner.
 */
export function EmbeddedVideoView({ controller }: { controller: EmbeddedVideoController }) {
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = screen.current;
    if (!container || controller.isReleased) return;
    return controller.attach(container);
  }, [controller]);

  return (
    <Box
      ref={screen}
      data-testid="embedded-video-player"
      sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden', '& iframe': { display: 'block', width: '100%', height: '100%', border: 0 } }}
    />
  );
}
