/*
 * Hosts the payment web view in a plain element and draws the app's own bar, spinner and closing
 * button around it. After the first commit an effect hands the view and the element to the
 * controller, whose flags then decide what is drawn around the page. The way out is either the
 * callback given to openWebView, which goes back one page, or the button, which replaces the whole
 * stack with the main page.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { purple } from '@mui/material/colors';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { PaymentController } from '@/controller/payment_controller';
import { link } from '@/core/helper/route_names';
import { createPaymentWebView, originOf, type PaymentWebView } from '@/platform/payment_web_view';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

interface PaymentScreenProps {
  /** The web view to show the pages in; the platform's own unless given (tests). */
  webView?: () => PaymentWebView;
}

/** The server's payment page inside the app; a finished order offers the way back to learning. */
export function PaymentScreen({ webView }: PaymentScreenProps) {
  const controller = useController(PaymentController);
  // The element the web view is opened in. The ref is filled when React commits the DOM, so it can
  // be read in the effect but not during the first render.
  const host = useRef<HTMLDivElement>(null);
  // Evaluated on every render, so makePaymentRequest has to stay cheap and must not change state
  // that triggers a rebuild. The result only decides whether the failure text is shown.
  const canPay = controller.makePaymentRequest() !== undefined;

  useEffect(() => {
    if (!host.current) return;
    // An address without a usable origin becomes an empty string here, as createPaymentWebView is
    // given a string in either case.
    const view = webView?.() ?? createPaymentWebView(originOf(controller.seams.baseUrl) ?? '');
    // What openWebView returns becomes the effect's cleanup, which React runs when the page
    // unmounts or before the effect runs again for another controller.
    return controller.openWebView(view, host.current, () => void appNavigator.back());
    // The web view is opened once per page: rebuilds keep it and its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The spinner lies over the payment page but ignores pointer events, so the page under it can
  // still be used while it refreshes. The button row has a fixed height and takes its space from
  // the payment page, which shrinks because of its minHeight of 0.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#fff' }}>
      <Box sx={{ boxShadow: 'none' }}>
        <CustomAppBar title={tr('payment_gateway')} centerTitle bgColor="#fff" titleColor="#000" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box ref={host} data-testid="payment-page" sx={{ height: '100%' }}>
          {!canPay && (
            <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: '#000', textAlign: 'center', p: '20px' }}>
              {tr('connection_to_api_server_failed')}
            </Box>
          )}
        </Box>
        {controller.isRefreshing && (
          <CircularProgress
            aria-label={tr('loading')}
            size={32}
            sx={{ position: 'absolute', top: 16, left: 'calc(50% - 16px)', color: purple[500], pointerEvents: 'none' }}
          />
        )}
      </Box>
      {controller.isPaymentComplete && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px', flexShrink: 0 }}>
          <CustomButton
            buttonText={tr('start_learning')}
            width={200}
            height={40}
            onPressed={() => void appNavigator.offAllNamed(link('/main', { page: 'payment_screen' }))}
          />
        </Box>
      )}
    </Box>
  );
}
