/*
 * Draws one fixed-size button whose look follows two controller flags, one for whether the
 * instructor is followed and one for whether a request is running. A tap hands the id to the
 * controller, and the button keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import type { InstructorController } from '@/controller/instructor_controller';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';

const DARK_BLUE = '#448AFF';

/** The follow or unfollow button; a spinner takes the icon's place while the request runs. */
export function FollowMessage({ id, controller }: { id: number; controller: InstructorController }) {
  const theme = useTheme();
  // Picks the icon and the label together. Both name what a tap will do, so a followed instructor
  // shows "unfollow".
  const following = controller.isFollowing;
  // The separate blue applies only in dark mode while not following. Dark and following gives the
  // primary colour, and so does light mode in either case.
  const background = !following && theme.palette.mode === 'dark' ? DARK_BLUE : theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-busy={controller.isFollowRequest}
        onClick={() => void controller.followUnfollow(id)}
        sx={{ width: 110, height: 32, borderRadius: '15px', backgroundColor: background, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}
      >
        {controller.isFollowRequest ? (
          <CircularProgress size={20} thickness={3} sx={{ color: '#FFFFFF' }} aria-label={tr('loading')} />
        ) : (
          <SvgImage src={following ? Images.unfollow : Images.follow} width={16} height={16} color={theme.app.lightPrimary} />
        )}
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.app.lightPrimary }}>
          {tr(following ? 'unfollow' : 'follow')}
        </Box>
      </ButtonBase>
    </Box>
  );
}
