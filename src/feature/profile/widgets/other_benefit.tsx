/*
 * Draws a column of tappable rows and, below it, a centred delete button. The rows come from an
 * array built inside the component, and a single map gives them the same markup, so a new service
 * needs only a new entry. Six rows navigate through `open`; the logout row and the delete button
 * call the callbacks passed in as props, so the parent decides what those two do.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import type { PlainRouteName } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/**
 * `icon` is also the React key of the row, so two entries must not share a picture path.
 */
interface Benefit {
  icon: string;
  title: string;
  onTap: () => void;
  /** The picture points along the reading direction, so it turns round in a right-to-left layout. */
  directional?: boolean;
}

/**
 * Works in two steps: calling it with a route only builds the handler, and the navigation starts
 * when that handler runs on a tap. `void` drops the navigator's result, which keeps the handler's
 * return type at `void`.
 */
const open = (route: PlainRouteName) => () => void appNavigator.toNamed(route);

/** The further services of the profile page, then the way to delete the account. */
export function OtherBenefit({ onLogout, onDeleteAccount }: { onLogout: () => void; onDeleteAccount: () => void }) {
  const theme = useTheme();
  // Titles are translated at each build, so they follow the language.
  const benefits: Benefit[] = [
    { icon: 'assets/images/certificates.svg', title: tr('certificates'), onTap: open('/certificateScreen') },
    { icon: 'assets/images/profile_notification.svg', title: tr('notification'), onTap: open('/notificationScreen') },
    { icon: 'assets/images/order_history.svg', title: tr('orderHistory'), onTap: open('/orderHistoryScreen') },
    { icon: 'assets/images/voucher.svg', title: tr('voucher'), onTap: open('/couponScreen') },
    { icon: 'assets/images/meeting.svg', title: tr('meeting'), onTap: open('/meetingScreen') },
    { icon: 'assets/images/my_assignment.svg', title: tr('my_assignment'), onTap: open('/myAssignmentScreen') },
    { icon: 'assets/images/profile_logout.svg', title: tr('logout'), onTap: onLogout, directional: true },
  ];

  // A separator is drawn before a row only when its index is above 0, so the seven rows get six
  // lines, with none above the first or below the last. The mirroring selector matches only under
  // an ancestor with dir="rtl", and only the logout row asks for it.
  return (
    <Box component="section" sx={{ px: '20px', pb: '20px' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, py: '10px' }}>
        {tr('otherBenefit')}
      </Box>
      {benefits.map((benefit, index) => (
        <Fragment key={benefit.icon}>
          {index > 0 && <Box role="separator" sx={{ height: '1px', backgroundColor: alpha(theme.palette.primary.main, 0.2) }} />}
          <ButtonBase
            onClick={benefit.onTap}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '14px', borderRadius: '5px' }}
          >
            <Box sx={benefit.directional ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : undefined}>
              <SvgImage src={benefit.icon} width={12} height={14} />
            </Box>
            <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
              {benefit.title}
            </Box>
          </ButtonBase>
        </Fragment>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        <ButtonBase onClick={onDeleteAccount} sx={{ gap: '5px', p: '8px', borderRadius: '5px' }}>
          <SvgImage src="assets/images/delete_account.svg" width={16} height={16} />
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.scheme.error }}>
            {tr('deleteYourAccount')}
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
