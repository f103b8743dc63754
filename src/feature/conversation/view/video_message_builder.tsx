import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutline';
import { chatFacilities } from '@/platform/chat_facilities';

/** A video message: its first frame, made anew each time the preview is built, under a play mark. */
export function VideoMessagePreview({ url }: { url: string }) {
  // undefined while the thumbnail is being made; '' when none could be made.
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    let made = '';
    VideoMessagePreview.loadImage(url).then((address) => {
      made = address;
      if (current) setThumbnail(address);
      else if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    });
    return () => {
      current = false;
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [url]);

  if (thumbnail === undefined) {
    return (
      <Box sx={{ width: 200, height: 200, borderRadius: '10px', backgroundColor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: 200, height: 200, borderRadius: '10px', overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.26)' }}>
      {thumbnail && <img src={thumbnail} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
      <PlayCircleOutlineIcon sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 80, color: '#FFFFFF' }} />
    </Box>
  );
}

/** The first frame's picture address, or '' when the thumbnail maker made none or failed. */
VideoMessagePreview.loadImage = async (url: string): Promise<string> => {
  try {
    return await chatFacilities().videoThumbnails.firstFrame(url);
  } catch {
    return '';
  }
};
