import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { robotoRegular } from '@/utils/styles';

const EMPTY_STAR = '#9E9E9E';

interface RatingBarProps {
  /** 0 to 5. */
  rating: number;
  size: number;
  ratingCount: number;
}

type StarKind = 'full' | 'partial' | 'empty';

/** Five stars for a rating, then the number of ratings in brackets. */
export function RatingBar({ rating, size, ratingCount }: RatingBarProps) {
  const theme = useTheme();
  const full = Math.floor(rating);
  // Tenths of the partly filled star, rounded up; the rounding first drops binary noise (4.9 − 4 is 0.9000…04).
  const tenths = Math.ceil(Number(((rating - full) * 10).toFixed(6)));
  const filled = theme.palette.primary.main;
  const star = (color: string) => <StarIcon sx={{ fontSize: size, color, display: 'block' }} />;

  const stars = [0, 1, 2, 3, 4].map((position) => {
    const kind: StarKind = position < full ? 'full' : position === full ? 'partial' : 'empty';
    if (kind !== 'partial') {
      return (
        <Box key={position} data-star={kind} sx={{ width: size, height: size }}>
          {star(kind === 'full' ? filled : EMPTY_STAR)}
        </Box>
      );
    }
    return (
      <Box key={position} data-star={kind} data-tenths={tenths} sx={{ position: 'relative', width: size, height: size }}>
        {star(filled)}
        {/* The grey star covers the unfilled part, measured from the left edge in either reading direction. */}
        <Box data-star-cover="" style={{ position: 'absolute', inset: 0, clipPath: `inset(0 0 0 ${tenths * 10}%)` }}>
          {star(EMPTY_STAR)}
        </Box>
      </Box>
    );
  });

  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {stars}
      </Box>
      <Box component="span" sx={{ ...robotoRegular, fontSize: size * 0.8, color: theme.app.disabled, marginInlineStart: '5px' }}>
        {`(${ratingCount})`}
      </Box>
    </Box>
  );
}
