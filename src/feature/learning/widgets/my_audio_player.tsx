/*
 * Shows an audio lesson in a modal dialog and plays it through one controller.
 * showAudioPlayerDialog pushes the dialog together with the provider of that controller, and the
 * first build hands it the lesson's link and ids. PlayButton and SeekBar keep no playback state of
 * their own: they draw the controller's playerState and progress and send taps and seeks back to
 * it. Progress reports go from the controller through the callback given to it at creation, to
 * ClassroomController.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { CustomImage } from '@/components/custom_image';
import { ClassroomController, type AudioDialogLauncher } from '@/controller/classroom_controller';
import { MyAudioPlayerController } from '@/controller/my_audio_player_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Lesson } from '@/data/model/common/lesson';
import { platform } from '@/platform/platform';
import { appNavigator } from '@/platform/state/navigator';
import { provide, registry } from '@/platform/state/registry';
import { useBackInterceptor, useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { ServerText } from '@/components/server_text';

/** "m:ss", or "h:mm:ss" from an hour up. */
export function clockText(seconds: number): string {
  // The fraction is dropped and a negative time counts as zero. For example, 3725.9 becomes 3725,
  // which splits into 1 hour, 2 minutes and 5 seconds and reads "1:02:05", while 65 reads "1:05".
  const whole = Math.max(0, Math.floor(seconds));
  const [hours, minutes, rest] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  // Pads to two digits. The leading unit is left unpadded, so five seconds reads "0:05".
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

interface MyAudioPlayerProps {
  lesson: Lesson;
  courseId: number;
  sectionId: string;
}

function PlayButton({ controller }: { controller: MyAudioPlayerController }) {
  const theme = useTheme();
  const state = controller.playerState;
  // Both buttons call the same playOrPause, so the icon and label follow the state while the
  // choice of action stays with the controller.
  if (state === 'playing') {
    return (
      <IconButton aria-label={tr('pause')} onClick={() => void controller.playOrPause()} sx={{ color: theme.palette.primary.main }}>
        <PauseIcon />
      </IconButton>
    );
  }
  // A stopped or finished player offers the same play button as a paused one.
  if (state === 'paused' || state === 'stopped' || state === 'completed') {
    return (
      <IconButton aria-label={tr('play')} onClick={() => void controller.playOrPause()} sx={{ color: theme.palette.primary.main }}>
        <PlayArrowIcon />
      </IconButton>
    );
  }
  // A state outside the four above gets the spinner in place of a button, so playOrPause cannot be
  // tapped from here meanwhile. Its size of 25 plus a margin of 8 on both sides takes 41 pixels.
  return <CircularProgress role="progressbar" aria-label={tr('loading')} size={25} sx={{ m: '8px' }} />;
}

function SeekBar({ controller }: { controller: MyAudioPlayerController }) {
  const theme = useTheme();
  const { current, total } = controller.progress;
  // While the thumb is dragged it follows the finger; the player moves when it is let go.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // A drag position wins over the player's own, and ?? keeps a drag to 0, which || would discard.
  // The cap holds the thumb and the elapsed label within the length: with current at 61.3 and
  // total at 61, both show 61.
  const shown = Math.min(dragged ?? current, total);
  // Black time labels, except on the dark theme's dark dialog, where they would not show.
  const label = { color: theme.palette.mode === 'dark' ? theme.app.bodyLarge : '#000', fontSize: 12 };
  // Until the length is known, total is 0; the slider then gets a maximum of 1, so that its range
  // is not empty, and is disabled, so no seek can be sent.
  return (
    <Box>
      <Slider
        value={shown}
        min={0}
        max={total > 0 ? total : 1}
        step={0.1}
        disabled={total <= 0}
        onChange={(_, value) => setDragged(value as number)}
        onChangeCommitted={(_, value) => {
          // Hands the thumb back to the controller's progress. Without this the slider would stay
          // at the released position while playback moved on.
          setDragged(undefined);
          void controller.seekTo(value as number);
        }}
        sx={{
          height: 2,
          p: '8px 0',
          '& .MuiSlider-rail, & .MuiSlider-track': { borderRadius: 1 },
          '& .MuiSlider-thumb': { width: 16, height: 16 },
          '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible, & .MuiSlider-thumb.Mui-active': { boxShadow: (theme) => `0 0 0 14px ${alpha(theme.palette.primary.main, 0.16)}` },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box component="span" data-testid="audio-elapsed" sx={label}>
          {clockText(shown)}
        </Box>
        <Box component="span" data-testid="audio-total" sx={label}>
          {clockText(total)}
        </Box>
      </Box>
    </Box>
  );
}

/** The audio lesson's dialog: it starts the lesson's audio when first built and closes only by its own button. */
export function MyAudioPlayer({ lesson, courseId, sectionId }: MyAudioPlayerProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const entry = useRouteEntry();
  const controller = useController(MyAudioPlayerController);
  // Runs on the first build and not on later rebuilds, which come with progress and would
  // otherwise start the audio over. The lesson's numeric-style id is passed as a string, unlike
  // courseId.
  useOnFirstBuild(() => void controller.initPlayer(lesson.link, courseId, String(lesson.id), sectionId));
  // Modal: the system back is refused while it is open.
  useBackInterceptor(useCallback(() => true, []));

  // The dialog goes away without waiting for the player to stop, and a failed stop is logged
  // rather than left as an unhandled rejection. Removal is by this entry's own id, because going
  // back is what the interceptor above refuses.
  const close = () => {
    void controller.stopPlayer().catch((error: unknown) => console.log('Error stopping the audio: ', error));
    appNavigator.remove(entry.id);
  };

  // The width leaves 40 pixels beside the dialog up to a limit of 500: a screen 390 wide gives
  // 350, one 800 wide gives 500. The minimum height is a quarter of the screen less 50, so 150 on
  // a screen 800 high.
  return (
    <Box
      role="dialog"
      aria-label={lesson.title}
      sx={{
        width: Math.min(screen.width - 40, 500),
        minHeight: screen.height / 4 - 50,
        boxSizing: 'border-box',
        p: '10px',
        borderRadius: '5px',
        backgroundColor: theme.app.card,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={lesson.thumbnail} width={44} height={44} />
        </Box>
        <Box sx={{ width: 5, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><ServerText text={lesson.title} /></Box>
          <Box sx={{ fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <ServerText text={lesson.description} />
          </Box>
        </Box>
        <IconButton aria-label={tr('close')} onClick={close} sx={{ color: theme.app.bodyLarge }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <PlayButton controller={controller} />
      </Box>
      <SeekBar controller={controller} />
    </Box>
  );
}

// The dialog's own player: it marks the classroom's lesson through the hosted-video player and
// reports through the classroom, as that player does.
const audioPlayerController = provide(
  MyAudioPlayerController,
  () =>
    new MyAudioPlayerController({
      createPlayer: () => platform().audioPlayers.create(),
      // The registry is searched when the player controller calls these functions, not when it is
      // created, so the lookup gives whichever controller is registered at that moment.
      markHolder: () => registry.find(MyVideoPlayerController),
      reportProgress: (report) =>
        registry.find(ClassroomController).saveCourseProgress(report.courseId, report.lessonId, report.sectionId, report.elapsedSeconds, report.lengthSeconds),
    }),
);

/** Shows the dialog over the current page; a tap outside it does not close it. */
export const showAudioPlayerDialog: AudioDialogLauncher = ({ lesson, courseId, sectionId }) =>
  appNavigator.dialog(<MyAudioPlayer lesson={lesson} courseId={courseId} sectionId={sectionId} />, { dismissible: false, controllers: [audioPlayerController] });
