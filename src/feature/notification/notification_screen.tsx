/*
 * Shows the notification list under an app bar. The body asks NotificationController for the list
 * on its first build and hands the controller's state to ListScaffold, which gets the rows, the
 * empty view and a retry that repeats the same request. The rows only display the title and date
 * they are given.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListScaffold, RowList } from '@/components/list_scaffold';
import { SvgImage } from '@/components/svg_image';
import { NotificationController } from '@/controller/notification_controller';
import type { Notification } from '@/data/model/notification_model';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ServerText } from '@/components/server_text';
import { ThirdSizePicture } from '@/components/third_size_picture';

/** The student's notifications as the server keeps them, fetched again at every opening. */
export function NotificationScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('notification')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <NotificationBody />
    </Box>
  );
}

/**
 * Reads the controller here rather than in the screen above, so a change of the list's state need
 * not redraw the app bar. Rows are keyed by id; one without an id at index 3 gets 'row-3', a key
 * tied to its position and not to its content.
 */
function NotificationBody() {
  const controller = useController(NotificationController);
  // The request goes through the first-build hook because a call in the render body would be sent
  // again at each re-render, including those its own answer causes.
  useOnFirstBuild(() => void controller.getNotificationList());
  return (
    <ListScaffold
      state={controller.notifications}
      onRetry={() => void controller.getNotificationList()}
      empty={<EmptyNotifications />}
    >
      {(notifications) => (
        <RowList padding="10px">
          {notifications.map((notification, index) => (
            <NotificationRow key={notification.id ?? `row-${index}`} notification={notification} />
          ))}
        </RowList>
      )}
    </ListScaffold>
  );
}

/**
 * The title's box takes the free width and, with minWidth 0, may shrink below its text, while the
 * date's box never shrinks. A long title therefore gives way to the date. A row is at least 56
 * pixels high and grows with its title.
 */
function NotificationRow({ notification }: { notification: Notification }) {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: 56, px: '16px', py: '8px' }}>
      <SvgImage src={Images.notificationWithBg} width={24} height={24} />
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, flex: 1, minWidth: 0 }}>
        <ServerText text={notification.title} />
      </Box>
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.titleSmall, 0.6), flexShrink: 0 }}>
        {/* Isolated, so that "12 May 2025" keeps its own order inside an Arabic row. */}
        <ServerText text={notification.date} />
      </Box>
    </Box>
  );
}

/**
 * Handed to ListScaffold as its empty view. Its flex: 1 centres the content vertically only while
 * the parent is a column flex container with height to spare.
 */
function EmptyNotifications() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '10px' }}>
      <ThirdSizePicture src={assetUrl(Images.emptyNotification)} />
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge, m: 0, mt: '10px' }}>
        {tr('no_notifications_yet')}
      </Box>
      <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodySmall, 0.7), m: 0, mt: '5px' }}>
        {tr('you_have_no_notifications')}
      </Box>
    </Box>
  );
}
