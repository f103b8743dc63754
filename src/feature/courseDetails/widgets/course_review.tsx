import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Rating from '@mui/material/Rating';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { CustomTextField } from '@/feature/common/custom_text_field';
import { LoadingIndicator } from '@/components/loading_indicator';
import { CourseDetailController } from '@/controller/course_detail_controller';
import type { Review } from '@/data/model/review/user_review';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

const AMBER = '#FFC107';

/** A rating text read as a number; one that is not a number draws empty stars. */
function starsOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** Five read-only amber stars, half stars drawn. */
export function StarBar({ value, size, label }: { value: number; size: number; label: string }) {
  return (
    <Rating
      readOnly
      value={value}
      precision={0.5}
      aria-label={label}
      sx={{ fontSize: size, color: AMBER, '& .MuiRating-iconEmpty': { color: alpha('#9E9E9E', 0.6) } }}
    />
  );
}

/**
 * The dialog's star bar, set by a tap or a drag; it reports only when the gesture ends, and once
 * touched it never goes below one half star.
 */
export function ReviewRatingBar({ rating, onRatingUpdate, size = 30 }: { rating: number; onRatingUpdate: (rating: number) => void; size?: number }) {
  return (
    <Rating
      name="review-rating"
      value={rating === 0 ? null : rating}
      precision={0.5}
      onChange={(_, value) => {
        if (value !== null) onRatingUpdate(value);
      }}
      sx={{ fontSize: size, color: AMBER, '& .MuiRating-iconEmpty': { color: alpha('#9E9E9E', 0.6) } }}
    />
  );
}

function ReviewDialog({ courseId }: { courseId: number }) {
  const theme = useTheme();
  const controller = useController(CourseDetailController);
  const faint = alpha(theme.app.bodyLarge, 0.06);
  const { id: dialogId } = useRouteEntry();
  // A dialog the student closed already leaves nothing to close; the page itself stays.
  const closeDialog = () => {
    if (appNavigator.contains(dialogId)) appNavigator.remove(dialogId);
  };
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

export function ReviewItem({ review }: { review: Review }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  return (
    <Box role="listitem" sx={{ m: '15px', p: '15px', border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`, borderRadius: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={review.user?.image ?? ''} width={50} height={50} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
            <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <ServerText text={review.user?.name} />
            </Box>
            <StarBar value={starsOf(review.rating ?? '0.0')} size={12} label={review.rating ?? '0.0'} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint }}>
            <ServerText text={review.date} />
          </Box>
        </Box>
      </Box>
      <Box
        component="p"
        dir="auto"
        sx={{
          ...robotoMedium,
          mt: '13px',
          mb: 0,
          fontSize: Dimensions.fontSizeSmall,
          color: faint,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.comment ?? ''}
      </Box>
    </Box>
  );
}

/** The course's reviews, page by page through "show_more". */
export function ReviewView({ courseId }: { courseId: number | undefined }) {
  const theme = useTheme();
  const controller = useController(CourseDetailController);
  // Once per showing: a second start would fetch page 1 twice and show it twice.
  useOnFirstBuild(() => {
    if (courseId !== undefined) void controller.getReviews(courseId);
  });
  return (
    <Box>
      <Box role="list" aria-label={tr('course_review')}>
        {controller.reviews.map((review, index) => (
          <ReviewItem key={`${review.id ?? ''}:${index}`} review={review} />
        ))}
      </Box>
      {controller.hasMoreReviews && courseId !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '15px' }}>
          <ButtonBase
            onClick={() => void controller.paginateReviews(courseId)}
            sx={{
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: alpha(theme.app.bodyLarge, 0.6),
              px: '10px',
              py: '8px',
              backgroundColor: alpha(theme.app.bodyLarge, 0.06),
              borderStartStartRadius: '5px',
              borderEndStartRadius: '5px',
            }}
          >
            {tr('show_more')}
          </ButtonBase>
        </Box>
      ) : null}
    </Box>
  );
}

interface CourseReviewProps {
  totalReviews: number;
  avgRatings: string;
  canReview: boolean;
  courseId: number | undefined;
}

export function showWriteReviewDialog(courseId: number): void {
  void appNavigator.dialog(<ReviewDialog courseId={courseId} />);
}

/** The review summary, the write-review link and the review list. */
export function CourseReview({ totalReviews, avgRatings, canReview, courseId }: CourseReviewProps) {
  const theme = useTheme();
  return (
    <Box component="section">
      <Box sx={{ px: '15px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}>
          {tr('course_review')}
        </Box>
        {canReview && courseId !== undefined ? (
          <ButtonBase
            onClick={() => showWriteReviewDialog(courseId)}
            sx={{
              ...robotoMedium,
              fontSize: Dimensions.fontSizeDefault,
              color: theme.palette.primary.main,
              backgroundColor: alpha(theme.palette.primary.main, 0.06),
              borderStartStartRadius: '5px',
              borderEndStartRadius: '5px',
              px: '10px',
              py: '8px',
            }}
          >
            {tr('write_review')}
          </ButtonBase>
        ) : null}
      </Box>
      <Box
        sx={{
          m: '15px',
          p: '10px',
          borderRadius: '5px',
          backgroundColor: alpha(theme.app.bodyLarge, 0.06),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '5px',
        }}
      >
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
          {avgRatings}
        </Box>
        <StarBar value={starsOf(avgRatings)} size={15} label={avgRatings} />
        <Box component="span" dir="ltr" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.5) }}>
          {`(${totalReviews} Review)`}
        </Box>
      </Box>
      <ReviewView courseId={courseId} />
    </Box>
  );
}
