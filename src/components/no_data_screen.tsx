/*
 * Draws a centred empty state whose parts all follow from an optional kind: a picture, a message
 * and a button back to the main page. Two lookups choose the picture and the message, and two
 * lists of kinds decide the dark-theme tint and the button. Spacing and most picture sizes scale
 * with the screen height. Pressing the button replaces the whole navigation stack with the main
 * page.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { SvgImage } from '@/components/svg_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';
import { link } from '@/core/helper/route_names';

/** The kinds of empty state. */
export const NoDataType = {
  booking: 'NoDataType.booking',
  cart: 'NoDataType.cart',
  category: 'NoDataType.category',
  certificate: 'NoDataType.certificate',
  coupon: 'NoDataType.coupon',
  course: 'NoDataType.course',
  home: 'NoDataType.home',
  inbox: 'NoDataType.inbox',
  notification: 'NoDataType.notification',
  offers: 'NoDataType.offers',
  search: 'NoDataType.search',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type NoDataType = (typeof NoDataType)[keyof typeof NoDataType];

/** Kinds whose picture takes the theme's light primary colour in the dark theme. */
const TINTED_IN_DARK: readonly NoDataType[] = [
  NoDataType.booking,
  NoDataType.home,
  NoDataType.course,
  NoDataType.category,
  NoDataType.notification,
];

/** Kinds that offer the way back to the home page; no kind offers it too. */
const WITH_HOME_BUTTON: readonly NoDataType[] = [NoDataType.certificate, NoDataType.notification];

/**
 * Undefined means no picture, and the screen then leaves out the padded box around it too.
 */
function pictureOf(type: NoDataType | undefined): string | undefined {
  switch (type) {
    case NoDataType.certificate:
      return undefined;
    case NoDataType.cart:
    case NoDataType.booking:
      return Images.cart;
    case NoDataType.notification:
    case NoDataType.search:
      return Images.notification;
    case NoDataType.inbox:
      return Images.chat;
    // Takes in a missing kind as well as coupon, offers, home, course and category, so a newly
    // added kind gets the search picture without a compile error.
    default:
      return Images.search;
  }
}

/**
 * Cart, booking and notification ignore `text`; any other kind shows it as given, even when it is
 * empty.
 */
function messageOf(type: NoDataType | undefined, text: string): string {
  switch (type) {
    case NoDataType.cart:
      return tr('your_cart_is_empty');
    case NoDataType.booking:
      return tr('sorry_your_order_history_is_Empty');
    case NoDataType.notification:
      return tr('empty_notifications');
    default:
      return text;
  }
}

interface NoDataScreenProps {
  type?: NoDataType;
  /** The message for kinds without a fixed one. */
  text?: string;
}

/** The empty state shown in place of a list that has nothing to show. */
export function NoDataScreen({ type, text = '' }: NoDataScreenProps) {
  const theme = useTheme();
  const { height } = useScreenSize();
  const picture = pictureOf(type);
  // At a screen height of 800 the picture is 96 square with 24 of padding around it; a coupon's
  // stays 50 at any height.
  const pictureSize = type === NoDataType.coupon ? 50 : height * 0.12;
  // The undefined check also narrows the type for `includes`; without a kind there is no tint in
  // either theme.
  const tint = theme.palette.mode === 'dark' && type !== undefined && TINTED_IN_DARK.includes(type) ? theme.app.lightPrimary : undefined;
  // Tests for undefined first, since the list holds real kinds only: no kind gives true, cart
  // gives false.
  const showButton = type === undefined || WITH_HOME_BUTTON.includes(type);

  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}>
      {picture && (
        <Box sx={{ alignSelf: 'center', borderRadius: '50%' }} style={{ padding: height * 0.03 }}>
          <SvgImage src={picture} width={pictureSize} height={pictureSize} color={tint} />
        </Box>
      )}
      <Box
        component="p"
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: alpha(theme.app.bodyLarge, 0.6), textAlign: 'center', m: 0 }}
      >
        {messageOf(type, text)}
      </Box>
      <Box style={{ height: height * 0.04 }} />
      {showButton && (
        <CustomButton buttonText={tr('back_to_homepage')} width={200} height={40} onPressed={() => void appNavigator.offAllNamed(link('/main', { page: 'no-data-screen' }))} />
      )}
    </Box>
  );
}
