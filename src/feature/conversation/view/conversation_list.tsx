/*
 * Shows the people to chat with and opens the conversation of the one tapped. The title bar is
 * drawn at once, while the body reads the chat controller's state and chooses between a loading
 * mark, a short text and the rows. The request for the list comes from the route's start or,
 * failing that, from the body's first build. A tap passes the whole user record as the route's
 * argument, and the conversation screen cannot open without it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomImage } from '@/components/custom_image';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ServerText } from '@/components/server_text';
import { ChatController } from '@/controller/chat_controller';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { usePreload } from '@/platform/state/use_preload';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/** The instructors the student can talk to, each with the conversation's last message. */
export function ConversationList() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('conversation')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <ConversationListBody />
    </Box>
  );
}

function ConversationListBody() {
  const controller = useController(ChatController);
  const started = useRouteStarted();
  // The route asked for the list as the navigation to it started.
  useOnFirstBuild(() => {
    // Asking again after the route's start would repeat the same request. The promise is not
    // awaited, because the outcome is read from the controller's conversationUsers below.
    if (!started) void controller.getInstructorsList();
  });

  // The default makes users an array even when value is undefined. The status alone picks the
  // branch: a ready list with no entries draws an empty list, while a status other than loading
  // and ready shows the text.
  const { status, value: users = [] } = controller.conversationUsers;
  // This hook stands above the early returns and takes its condition as an argument, since React
  // needs the same hooks in the same order at each render.
  usePreload('/conversationScreen', status === 'ready');
  if (status === 'loading') return <LoadingIndicator />;
  if (status !== 'ready') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...robotoRegular, color: 'text.primary' }}>
        {tr('no_conversation_found')}
      </Box>
    );
  }
  // Rows are keyed by chat room, so a row keeps its identity when the order changes; two users
  // with the same chatRoomId would clash. The index serves only for the gap above the row.
  return (
    <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, px: '10px', pb: '10px' }}>
      {users.map((user, index) => (
        <ConversationList.chatItem key={user.chatRoomId} index={index} user={user} />
      ))}
    </Box>
  );
}

/** One person: picture, name, and the last message with its date as the server wrote it. */
function ChatItem({ index, user }: { index: number; user: ConversationUser }) {
  const theme = useTheme();
  const faded = alpha(theme.app.bodyLarge, 0.6);
  // The first row stands 15px below the bar, later ones 5px below their neighbour. In the lower
  // line the message is cut with an ellipsis, while the date may not shrink and stays whole; a
  // missing date leaves an empty string.
  return (
    <Box component="li" sx={{ mt: index === 0 ? '15px' : '5px' }}>
      <ButtonBase
        onClick={() => void appNavigator.toNamed('/conversationScreen', { arguments: user })}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '10px',
          textAlign: 'start',
          borderRadius: '5px',
          border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
          backgroundColor: theme.app.card,
        }}
      >
        <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={user.image} width={50} height={50} alt={user.userName} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
            <ServerText text={user.userName} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faded }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              <ServerText text={user.message.message} />
            </Box>
            <bdi style={{ flexShrink: 0 }}>{user.message.createdAt ?? ''}</bdi>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

// The list body looks the row component up through this property when it renders, so the
// assignment has to run first. It does, as the module is evaluated before anything in it is drawn.
ConversationList.chatItem = ChatItem;
