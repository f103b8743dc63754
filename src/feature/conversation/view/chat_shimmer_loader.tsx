/*
 * Draws grey placeholder bubbles in place of the messages, purely from CSS animation, with no
 * props, state or timers. It is hidden from screen readers because the shapes carry no content.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const shimmer = keyframes`
  0%, 100% { background-color: #E0E0E0; }
  50% { background-color: #BDBDBD; }
`;

/**
 * Also sets the spread of animation times, from 1005 ms in the first row to 1025 ms in the last.
 */
const ROWS = 5;

/** What an empty conversation shows: five rows of shimmering bubble shapes, each a little slower. */
export function ChatShimmerLoader() {
  return (
    <Box aria-hidden sx={{ width: '100%', flex: 1, overflow: 'hidden' }} data-testid="chat-shimmer">
      {Array.from({ length: ROWS }, (_, row) => {
        const shape = { animation: `${shimmer} ${1005 + row * 5}ms ease-in-out infinite` };
        // Left-to-right is forced so that the partner's shapes stay left and the student's right,
        // as in the real list; the bubble corners sit in style for the same reason, outside the
        // right-to-left style pass.
        return (
          <Box key={row} dir="ltr" sx={{ px: '30px', py: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '20px' }}>
              <Box sx={{ ...shape, width: 40, height: 40, borderRadius: '50%' }} />
              <Box sx={shape} style={{ width: 180, height: 40, borderRadius: '10px 10px 10px 0' }} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', gap: '10px', mt: '20px' }}>
              <Box sx={shape} style={{ width: 180, height: 80, borderRadius: '10px 10px 0 10px' }} />
              <Box sx={{ ...shape, width: 40, height: 40, borderRadius: '50%' }} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
