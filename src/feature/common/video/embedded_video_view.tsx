import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { tr } from '@/platform/state/translations';
import type { EmbeddedVideoController } from '@/platform/video/embedded_video_player';
import { embeddedFrameSx } from './embedded_frame';

/**
 * The embedded player of the public video service at 16:9. The player is built when this view
 * appears and removed when it goes; the controller, and so the video id, belongs to its owner.
 * A player that cannot be made (its script does not load without a connection) or reports an
 * error says so instead of leaving a blank box.
 */
export function EmbeddedVideoView({ controller }: { controller: EmbeddedVideoController }) {
  const screen = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const container = screen.current;
    if (!container || controller.isReleased) return;
    setFailed(false);
    const unsubscribe = controller.listen((event) => {
      if (event.type === 'error') setFailed(true);
      else if (event.type === 'ready' || event.type === 'state') setFailed(false);
    });
    const detach = controller.attach(container);
    return () => {
      unsubscribe();
      detach();
    };
  }, [controller]);

  return (
    <Box sx={embeddedFrameSx}>
      <Box
        ref={screen}
        data-testid="embedded-video-player"
        sx={{ width: '100%', height: '100%', '& iframe': { display: 'block', width: '100%', height: '100%', border: 0 } }}
      />
      {failed && (
        <Box
          role="status"
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px', textAlign: 'center', color: '#FFFFFF', backgroundColor: '#000000' }}
        >
          {tr('video_cannot_play')}
        </Box>
      )}
    </Box>
  );
}
