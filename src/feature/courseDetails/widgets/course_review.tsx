/*
 * Shows the rating summary, a link for writing a review and the growing review list of a course.
 * The totals and the right to review come in as props from the loaded details, while the list is
 * read from CourseDetailController, which is asked for reviews when the list first appears and for
 * more at each tap on the button below it. The review dialog is loaded on demand and opened
 * through the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold, faintText } from '@/utils/styles';
import { ReviewItem, starsOf } from '@/components/review_item';
import { ServerText } from '@/components/server_text';
import { StarBar } from '@/components/star_bars';

/** The course's reviews, page by page through "show_more". */
export function ReviewView({ courseId }: { courseId: number | undefined }) {
  const theme = useTheme();
  const controller = useController(CourseDetailController);
  // Once per showing: a second start would fetch page 1 twice and show it twice.
  useOnFirstBuild(() => {
    if (courseId !== undefined) void controller.getReviews(courseId);
  });
  // The key joins id and index, so reviews without an id or with equal ids stay distinct: two with
  // id 5 become "5:0" and "5:1". The button goes away once hasMoreReviews is false, and it is not
  // shown without a course id, which paginateReviews is given.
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
  /**
   * Kept as text: it is printed as the average and also passed through starsOf to get the star
   * bar's value.
   */
  avgRatings: string;
  /**
   * Not enough alone: the write link also needs a course id to give to the dialog.
   */
  canReview: boolean;
  courseId: number | undefined;
}

/** The dialog's code, with its text field, loads when it is first opened. */
export function showWriteReviewDialog(courseId: number): void {
  // The second argument of then handles a failed import only; an error thrown while opening the
  // dialog would not reach it. Nothing is returned, so callers cannot wait for the dialog.
  import('./review_dialog').then(
    ({ ReviewDialog }) => void appNavigator.dialog(<ReviewDialog courseId={courseId} />),
    (error: unknown) => console.log('The review dialog could not be opened: ', error),
  );
}

/** The review summary, the write-review link and the review list. */
export function CourseReview({ totalReviews, avgRatings, canReview, courseId }: CourseReviewProps) {
  const theme = useTheme();
  // The count sits in a left-to-right span, so a total of 12 reads "(12 Review)" with its brackets
  // in place in right-to-left languages too.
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
          <ServerText text={avgRatings} />
        </Box>
        <StarBar value={starsOf(avgRatings)} size={15} label={avgRatings} />
        <Box component="span" dir="ltr" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}>
          {`(${totalReviews} Review)`}
        </Box>
      </Box>
      <ReviewView courseId={courseId} />
    </Box>
  );
}
