/*
 * Lets a student rate a course and write about it in a dialog. The rating, the text and the
 * posting flag live in the course controller: the stars and the text field work on it directly,
 * and the dialog only reads it back. Pressing the button gives the controller the course id and a
 * callback that closes this dialog.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoSemiBold } from '@/utils/styles';
import { ReviewRatingBar } from '@/components/star_bars';

/** The student's rating and review of a course, posted from the course page. */
export function ReviewDialog({ courseId }: { courseId: number }) {
  const theme = useTheme();
  const controller = useController(CourseDetailController);
  const faint = alpha(theme.app.bodyLarge, 0.06);
  // The id of the route entry this dialog is drawn in, kept so that the callback can name exactly
  // this entry later.
  const { id: dialogId } = useRouteEntry();
  // A dialog the student closed already leaves nothing to close; the page itself stays.
  const closeDialog = () => {
    // Removing by id, instead of going back one step, closes this dialog even if another entry
    // lies on top of it by then.
    if (appNavigator.contains(dialogId)) appNavigator.remove(dialogId);
  };
  // While a review is being posted the button is not in the tree, so a second tap cannot post it
  // again. The width leaves the 15px margin on both sides: a 390px screen gives 360px, and from
  // 590px on the dialog stays at 560px.
  return (
    <Box
      role="dialog"
      aria-label={tr('write_review')}
      sx={{ mx: '15px', width: 'calc(100vw - 30px)', maxWidth: 560, borderRadius: '5px', backgroundColor: theme.app.card, boxSizing: 'border-box' }}
    >
      <Box sx={{ m: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, alignSelf: 'center' }}>
          {tr('write_review')}
        </Box>
        <Box sx={{ my: '10px', height: '1px', alignSelf: 'stretch', backgroundColor: faint }} />
        <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>{tr('rating')}</Box>
        <Box sx={{ mt: '15px' }}>
          <ReviewRatingBar rating={controller.rating} onRatingUpdate={(value) => controller.updateRating(value)} />
        </Box>
        <Box sx={{ ...robotoMedium, mt: '20px', mb: '15px', fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>{tr('review')}</Box>
        <Box sx={{ height: 100, alignSelf: 'stretch', border: `1px solid ${faint}`, borderRadius: '5px', overflow: 'hidden' }}>
          <CustomTextField hintText={tr('write_something')} controller={controller.reviewText} inputAction="done" />
        </Box>
        <Box sx={{ mt: '20px', alignSelf: 'stretch', minHeight: 45, display: 'flex' }}>
          {controller.isPosting ? (
            <LoadingIndicator />
          ) : (
            <CustomButton buttonText={tr('post_review')} onPressed={() => void controller.postReview(courseId, closeDialog)} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
