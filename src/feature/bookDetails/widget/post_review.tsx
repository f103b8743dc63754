/*
 * Draws the form for rating and reviewing one book, and holds none of the form's state itself. The
 * stars and the text live on the controller: the rating bar writes through `updateRatingValue`,
 * the text field edits `reviewText`, and both are read back on the next render. Posting hands the
 * comment, the book id and the closing callback to the controller, whose `isPosting` disables the
 * button and swaps its label for a spinner.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import type { BookDetailController } from '@/controller/book_detail_controller';
import { ReviewRatingBar } from '@/components/star_bars';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, touchArea } from '@/utils/styles';
import { useNotified } from './use_notified';

/** The review dialog of one book page: stars, a comment and the post button. */
export function PostReview({ bookId, controller }: { bookId: number; controller: BookDetailController }) {
  const theme = useTheme();
  // The controller prop stays the same object while its fields change, so without this
  // subscription a tapped star or the posting spinner would not be redrawn.
  useNotified(controller);
  // Closing goes by the id of this dialog's own route entry, so another entry on top is not
  // removed by mistake.
  const { id: dialogId } = useRouteEntry();
  // A dialog the student closed already leaves nothing to close.
  const closeDialog = () => {
    if (appNavigator.contains(dialogId)) appNavigator.remove(dialogId);
  };
  const post = () => {
    const comment = controller.reviewText.text;
    // An empty comment stops here: nothing is sent and the dialog stays open.
    if (comment === '') return;
    // The rating is not an argument because the controller already holds it. `closeDialog` is
    // passed along, so the controller decides when the dialog goes.
    void controller.writeReview(comment, bookId, closeDialog);
  };
  return (
    <Box
      role="dialog"
      aria-label={tr('write_review')}
      sx={{ mx: '15px', width: 'calc(100vw - 30px)', maxWidth: 560, boxSizing: 'border-box', borderRadius: '12px', backgroundColor: theme.app.card, p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...robotoMedium, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
          {tr('rating')}
        </Box>
        <ButtonBase aria-label={tr('close')} onClick={closeDialog} sx={{ ...touchArea, width: 24, height: 24, borderRadius: '50%' }}>
          <SvgImage src={Images.cancel} width={8} height={8} color={theme.app.bodyLarge} />
        </ButtonBase>
      </Box>
      <ReviewRatingBar rating={controller.ratingValue} onRatingUpdate={(value) => controller.updateRatingValue(value)} size={15} />
      <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>{tr('review')}</Box>
      <CustomTextField hintText={tr('write_something')} controller={controller.reviewText} maxLines={3} inputAction="next" />
      <ButtonBase
        onClick={post}
        disabled={controller.isPosting}
        sx={{ ...robotoMedium, height: 44, borderRadius: '5px', backgroundColor: theme.palette.primary.main, color: theme.app.lightPrimary, fontSize: Dimensions.fontSizeDefault }}
      >
        {controller.isPosting ? <LoadingIndicator color="#FFFFFF" /> : tr('post_review')}
      </ButtonBase>
    </Box>
  );
}
