import Rating from '@mui/material/Rating';
import { alpha } from '@mui/material/styles';
import { TOUCH_TARGET } from '@/utils/styles';

const AMBER = '#FFC107';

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
 * touched it never goes below one half star. Each star stands in a touch square of its own, which
 * reaches past the bar's place: the stars keep their height in the row and the first its start.
 */
export function ReviewRatingBar({ rating, onRatingUpdate, size = 30 }: { rating: number; onRatingUpdate: (rating: number) => void; size?: number }) {
  const overhang = Math.max(0, (TOUCH_TARGET - size) / 2);
  return (
    <Rating
      name="review-rating"
      value={rating === 0 ? null : rating}
      precision={0.5}
      onChange={(_, value) => {
        if (value !== null) onRatingUpdate(value);
      }}
      sx={{ fontSize: size, color: AMBER, m: `${-overhang}px`, '& .MuiRating-icon': { p: `${overhang}px` }, '& .MuiRating-iconEmpty': { color: alpha('#9E9E9E', 0.6) } }}
    />
  );
}
