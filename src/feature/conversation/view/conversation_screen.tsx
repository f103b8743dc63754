/*
 * Puts one conversation together: title bar, messages, input bar. The outer component takes the
 * user from the route's argument, and the inner one opens the conversation on its controller and
 * redraws from the controller's messages. Taps in the message list go back to the controller by
 * message id, while the unsent text is local state here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ConversationController } from '@/controller/conversation_controller';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import type { ConversationUser } from '@/data/model/chat/chat_list';
import { NotFoundScreen } from '@/components/not_found_screen';
import { appNavigator } from '@/platform/state/navigator';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { AttachmentSheet } from './attachment_sheet';
import { ChatAppBar } from './chat_app_bar';
import { ChatShimmerLoader } from './chat_shimmer_loader';
import { InputWidget } from './input_widget';
import { MessageList } from './message_list';

/** The chat with one person; opened without that person's record, the route shows the not-found page. */
export function ConversationScreen() {
  const user = useRouteArgument('/conversationScreen');
  // Returning here keeps the inner component's hooks from running without a user, so everything
  // below can rely on the record being there.
  if (!user) return <NotFoundScreen />;
  return <Conversation user={user} />;
}

function Conversation({ user }: { user: ConversationUser }) {
  const theme = useTheme();
  const controller = useController(ConversationController);
  const { isLtr } = useController(LocalizationController);
  const { darkTheme } = useController(ThemeController);
  // The draft lives here and not in the input bar, because send has to read it and clear it.
  const [text, setText] = useState('');
  // Once per controller: after the route's start this asks for nothing.
  useOnFirstBuild(() => controller.open(user));

  // The field is emptied only when sendText gives a truthy result; otherwise the draft stays for
  // the student to change or send again.
  const send = () => {
    if (controller.sendText(text)) setText('');
  };

  // With no messages the placeholder takes the list's place, and the input bar stays usable
  // beneath it. The attachment sheet is handed this same controller, so it works on the
  // conversation that is open.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <ChatAppBar user={user} />
      {controller.messages.length === 0 ? (
        <ChatShimmerLoader />
      ) : (
        <MessageList
          messages={controller.messages}
          isOwn={(message) => controller.isOwn(message)}
          isLoadingOlder={controller.isLoadingOlder}
          onEndReached={() => void controller.loadOlder()}
          onFileTap={(message) => void controller.openFile(message.id)}
          onResend={(message) => void controller.resend(message.id)}
          onPreviewWanted={(message, url) => void controller.requestPreview(message.id, url)}
          dark={darkTheme}
        />
      )}
      <InputWidget
        text={text}
        onTextChange={setText}
        onSend={send}
        onAttach={() => void appNavigator.bottomSheet(<AttachmentSheet controller={controller} />)}
        isLtr={isLtr}
        dark={darkTheme}
      />
    </Box>
  );
}
