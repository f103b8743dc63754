import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import type { EmbeddedVideoController } from '@/platform/video/embedded_video_player';
import { embeddedFrameSx } from './embedded_frame';

// Few pages ever show an embedded video: its view comes with the first one shown.
const EmbeddedVideoView = lazy(() => import('./embedded_video_view').then((module) => ({ default: module.EmbeddedVideoView })));

/** The embedded player of `controller`; its black frame stands in while the view's code loads. */
export function EmbeddedVideoSlot({ controller }: { controller: EmbeddedVideoController }) {
  return (
    <Suspense fallback={<Box data-testid="embedded-video-loading" sx={embeddedFrameSx} />}>
      <EmbeddedVideoView controller={controller} />
    </Suspense>
  );
}
