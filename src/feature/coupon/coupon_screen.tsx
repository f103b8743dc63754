/*
 * Lists the coupons on offer under a banner picture and lets the student copy a code. The body
 * takes the coupons from the controller, which the route's start or else the body's first build
 * has asked to load them. Each row only draws its coupon and reports a tap on copy; the body
 * passes the code on to the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomImage } from '@/components/custom_image';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ServerText } from '@/components/server_text';
import { CouponController } from '@/controller/coupon_controller';
import { discountLabel, type Coupon } from '@/data/model/coupon_list/coupon';
import { useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, touchArea } from '@/utils/styles';

const PLACEHOLDER = 'assets/images/placeholder.jpg';

/** The coupons on offer; a code is copied to be typed into a cart line later. */
export function CouponScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('coupon')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <CouponBody />
    </Box>
  );
}

function CouponBody() {
  const controller = useController(CouponController);
  const started = useRouteStarted();
  // The route asked for the coupons as the navigation to it started.
  useOnFirstBuild(() => {
    // A true value means the request is already made, so asking again would only double it. The
    // result arrives through controller.coupons, not through the promise.
    if (!started) void controller.getCouponList();
  });

  const { status, value } = controller.coupons;
  // The loading mark shows only while there is nothing to draw. During a reload that still has a
  // value, the old coupons stay on the page.
  if (status === 'loading' && !value) return <LoadingIndicator />;
  // A missing value, data or coupons list all end as an empty array, so the page then shows the
  // banner alone and needs no branch of its own.
  const coupons = value?.data?.coupons ?? [];
  // A coupon without an id is keyed by its position, so the third one gets coupon-2. That key
  // belongs to the place and not to the coupon, and it moves to another coupon if the order
  // changes. A coupon without a code passes an empty string to the copy call.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {coupons.map((coupon, index) => (
          <CouponItem key={coupon.id ?? `coupon-${index}`} coupon={coupon} onCopy={() => void controller.copyCodeToClipBoard(coupon.code ?? '')} />
        ))}
      </Box>
    </Box>
  );
}

function CouponItem({ coupon, onCopy }: { coupon: Coupon; onCopy: () => void }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  // The title may wrap in the space left over, because minWidth 0 lets it shrink, while the
  // discount keeps its full width. Title, code, image and end date can each be missing and then
  // fall back to an empty string, so a sparse coupon still draws a row. The bdi elements keep the
  // discount and the date line from being reordered by right-to-left text around them.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', gap: '10px', alignItems: 'center', p: '10px', backgroundColor: theme.app.card, border: `1px solid ${theme.app.lightPrimaryOnPage}`, borderRadius: '10px' }}
    >
      <Box sx={{ width: 60, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={coupon.image ?? ''} width={60} height={60} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
          <Box sx={{ color: theme.app.bodyLarge, minWidth: 0 }}>
            <ServerText text={coupon.title ?? ''} />
          </Box>
          <Box sx={{ color: 'error.main', flexShrink: 0 }}>
            <bdi>{discountLabel(coupon)}</bdi>
          </Box>
        </Box>
        <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint }}>
          <ServerText text={coupon.code ?? ''} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {/* A fixed English prefix, also in Arabic. */}
          <Box sx={{ color: faint }}>
            <bdi>Ended: {coupon.endDate ?? ''}</bdi>
          </Box>
          <ButtonBase onClick={onCopy} sx={{ ...robotoMedium, ...touchArea, fontSize: Dimensions.fontSizeSmall, color: 'primary.main', px: '6px', py: '2px' }}>
            {tr('copy')}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
