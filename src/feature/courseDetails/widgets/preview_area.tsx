import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import type { CourseDetailController } from '@/controller/course_detail_controller';
import type { CourseDetailData } from '@/data/model/course_detail/course_detail';
import { CourseVideoPlayer } from '@/feature/common/video/course_video_player';
import { EmbeddedVideoSlot } from '@/feature/common/video/video_slot';
import type { EmbeddedVideoController } from '@/platform/video/embedded_video_player';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';

interface PreviewAreaProps {
  controller: CourseDetailController;
  course: CourseDetailData;
  /** The page's embedded player, made only for a course whose source is "youtube". */
  embedded: EmbeddedVideoController | undefined;
}

/** The play box until play is pressed, then the chosen player. */
export function PreviewArea({ controller, course, embedded }: PreviewAreaProps) {
  const started = controller.videoUrl !== undefined && controller.videoStarted;
  if (!started) {
    return (
      <Box sx={{ mx: '15px', height: 160, borderRadius: '5px', backgroundColor: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label={tr('play')} onClick={() => controller.updateVideoUrl(course.videoLink)}>
          <SvgImage src={Images.play} width={48} height={48} />
        </IconButton>
      </Box>
    );
  }
  if (course.videoSource === 'youtube') {
    // A link without a video id has nothing to embed: the area stays an empty 16:9 box.
    return (
      <Box sx={{ m: '15px', borderRadius: '5px', overflow: 'hidden', backgroundColor: '#000' }}>
        {embedded ? <EmbeddedVideoSlot controller={embedded} /> : <Box sx={{ aspectRatio: '16 / 9' }} />}
      </Box>
    );
  }
  return (
    <Box sx={{ px: '15px', display: 'flex', justifyContent: 'center', backgroundColor: alpha('#FFA500', 0.2) }}>
      <CourseVideoPlayer />
    </Box>
  );
}
