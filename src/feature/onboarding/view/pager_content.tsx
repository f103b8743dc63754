/*
 * Places one picture at the lower end of its pager page and limits it to the space there.
 */
import Box from '@mui/material/Box';
import { CustomImage } from '@/components/custom_image';

/** The picture of one introduction page, standing above an empty band. */
export function PagerContent({ image, alt = '' }: { image: string; alt?: string }) {
  // The growing spacer pushes the picture down, and the band below keeps its 80 pixels even when
  // height is short.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{ display: 'flex', justifyContent: 'center', minHeight: 0, overflow: 'hidden', '& img': { maxWidth: '100%', maxHeight: '100%' } }}
      >
        <CustomImage image={image} fit="cover" alt={alt} />
      </Box>
      <Box sx={{ height: 80, flexShrink: 0 }} />
    </Box>
  );
}
