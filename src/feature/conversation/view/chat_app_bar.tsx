/*
 * Draws the fixed-height header of a conversation from the user record it is given. It keeps no
 * state and asks no controller: the picture and name come straight from the record, and the back
 * button hands over to the navigator without waiting for its result.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { robotoRegular, touchArea } from '@/utils/styles';

/** The conversation's white title bar: back arrow, the partner's picture and name. */
export function ChatAppBar({ user }: { user: ConversationUser }) {
  // The bar may not shrink in the screen's column, so a long message list cannot squeeze its 51
  // px. Within it only the name gives way: minWidth 0 lets its group become narrower than the
  // text, and the name then ends in an ellipsis instead of widening the bar.
  return (
    <Box component="header" sx={{ height: 51, flexShrink: 0, display: 'flex', alignItems: 'center', backgroundColor: '#FFFFFF', boxShadow: '0 1px 2px rgba(0,0,0,0.12)' }}>
      <Box sx={{ width: 35, p: '4px', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {/* Its touch area lies over the partner's picture beside it, which gives it way. */}
        <IconButton aria-label={tr('back')} onClick={() => void appNavigator.back()} sx={{ ...touchArea, zIndex: 1, color: '#000000', p: '4px' }}>
          <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0, ps: '12px' }}>
        <Box sx={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={user.image} width={30} height={30} />
        </Box>
        <Box component="h1" sx={{ ...robotoRegular, m: 0, fontSize: 14, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <ServerText text={user.userName} />
        </Box>
      </Box>
    </Box>
  );
}
