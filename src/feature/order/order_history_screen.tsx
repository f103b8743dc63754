/*
 * Lists the orders held by OrderController and starts an invoice download from a row. The orders
 * are usually requested by the route before this page mounts; the body sends the request itself
 * only if the route did not. A loading indicator stands in for the list until the controller is
 * done, and pulling down asks for the orders again. Downloads go through DownloaderController,
 * which does not depend on this page.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { snackBarMessages } from '@/components/custom_snackbar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { ServerText } from '@/components/server_text';
import { SvgImage } from '@/components/svg_image';
import { DownloaderController } from '@/controller/downloader_controller';
import { OrderController } from '@/controller/order_controller';
import type { OrderHistory } from '@/data/model/order/order_history';
import { platform } from '@/platform/platform';
import { useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';

/** The student's course orders; each entry downloads its invoice. */
export function OrderHistoryScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('order_history')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <OrderHistoryBody />
    </Box>
  );
}

/** No empty-state view: without orders the page is blank, and can still be pulled to refresh. */
function OrderHistoryBody() {
  const controller = useController(OrderController);
  // Not attached to an element here; RefreshIndicator receives it together with the content it
  // wraps.
  const scrollRef = useRef<HTMLDivElement>(null);
  const started = useRouteStarted();
  // The route asked for the orders as the navigation to it started.
  useOnFirstBuild(() => {
    // Without this check an opening through the route would send the same request twice.
    if (!started) void controller.getOrderHistory();
  });

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (controller.isLoading) return <LoadingIndicator />;
  // onRefresh returns the controller's call instead of discarding it, so the indicator can tell
  // when the refresh ends. An order without an id is keyed by its position, such as 'order-0'.
  return (
    <RefreshIndicator scrollRef={scrollRef} onRefresh={() => controller.getOrderHistory()} strokeWidth={2.5} sx={{ flex: 1, minHeight: 0 }}>
      <Box component="ul" aria-label={tr('order_history')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {controller.orderList.map((order, index) => (
          <OrderEntry key={order.id ?? `order-${index}`} order={order} first={index === 0} />
        ))}
      </Box>
    </RefreshIndicator>
  );
}

/** Registered at the first download and kept; the download runs on without the page. */
function downloadInvoice(order: OrderHistory): void {
  // Hands over the whole order, since the download needs its title for the file name as well as
  // its link. Nothing waits for the result here; the user hears of it through snackBarMessages,
  // for example 'failed_to_download' when the order has no link.
  void DownloaderController.obtain(platform().fileDownloader, snackBarMessages).downloadFile(order);
}

/**
 * first adds a 15 pixel spacer inside the top entry, so the list starts a little below the app
 * bar.
 */
function OrderEntry({ order, first }: { order: OrderHistory; first: boolean }) {
  const theme = useTheme();
  // One 60% shade for the icon, the button label and the details, which leaves the title as the
  // only text at full strength.
  const faded = alpha(theme.app.bodyLarge, 0.6);
  // The title may shrink and ends in an ellipsis, while the invoice button keeps its width, so a
  // long title cannot push the button out of the row. The amount is set left to right to keep the
  // dollar sign in front, as in '$49.99', even in a right-to-left layout. A missing amount leaves
  // the sign alone, and a missing date leaves its box empty.
  return (
    <Box component="li" sx={{ mx: '15px', my: '7.5px', borderBottom: `1px solid ${theme.app.lightPrimaryOnPage}` }}>
      {first && <Box sx={{ height: 15 }} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="h2"
          sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, m: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          <ServerText text={order.title} />
        </Box>
        <ButtonBase onClick={() => downloadInvoice(order)} sx={{ gap: '8px', borderRadius: '5px', p: '4px', flexShrink: 0 }}>
          <SvgImage src={Images.download} width={16} height={16} color={faded} />
          <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: faded }}>
            {tr('invoice')}
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: faded }}>
        {/* The fixed English phrase keeps its word order in Arabic. */}
        <bdi>
          {'Payment by '}
          <ServerText text={order.paymentType} />
        </bdi>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: faded }} dir="ltr">
          ${order.amount ?? ''}
        </Box>
        <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faded }} dir="ltr">
          {order.createdAt ?? ''}
        </Box>
      </Box>
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
