import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { useController } from '@/platform/state/use_controller';

/**
 * The shared hosted-video player at 16:9: the controller's current video, or an empty box while
 * there is none. The player lives as long as this view shows it: leaving ends and releases it.
 */
export function CourseVideoPlayer() {
  const controller = useController(MyVideoPlayerController);
  const player = controller.player;
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = screen.current;
    if (!player || player.isReleased || !container) return;
    const detach = player.attach(container);
    return () => {
      detach();
      // A view shown again in the same commit (strict mode, a page replacing itself) keeps it.
      queueMicrotask(() => {
        if (!player.isAttached) player.release();
      });
    };
  }, [player]);

  return <Box ref={screen} data-testid="course-video-player" sx={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }} />;
}
