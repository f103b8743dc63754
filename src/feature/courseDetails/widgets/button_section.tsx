/*
 * Renders the buying section of the course page and leads from "Pay Now" to a payment. The
 * section's controller checks the purchase and notifies the section, which then renders a spinner,
 * an empty box or the button. The button opens a sheet with two options: the wallet option pays at
 * once, the code option first collects a code in a lazily loaded dialog. The controller's check
 * and payment calls receive a callback telling whether the section is still mounted.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { ButtonSectionController } from '@/controller/button_section_controller';
import type { CourseDetailData } from '@/data/model/course_detail/course_detail';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

/** The code dialog and its text field load when a way to pay is first asked for. */
const codeDialog = () => import('./code_input_dialog');

function PaymentOption({ icon, text, onTap }: { icon: React.ReactNode; text: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: '16px', px: '16px', py: '14px' }}>
      {icon}
      <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

function PaymentOptions({ onWallet, onCode }: { onWallet: () => void; onCode: () => void }) {
  const theme = useTheme();
  const iconSx = { color: theme.app.bodyLarge };
  return (
    <Box sx={{ py: '8px', backgroundColor: theme.app.card }}>
      <PaymentOption icon={<AccountBalanceWalletOutlinedIcon sx={iconSx} />} text="Pay with Wallet" onTap={onWallet} />
      <PaymentOption icon={<QrCode2Icon sx={iconSx} />} text="Pay with Code" onTap={onCode} />
    </Box>
  );
}

/** The bottom bar's buying section: the purchase check, then "Pay Now" for a course not owned. */
export function ButtonSection({ course }: { course: CourseDetailData }) {
  const theme = useTheme();
  const [controller] = useState<ButtonSectionController>(() => ButtonSectionController.forSection());
  // The controller is not React state, so its listener bumps this counter (0, 1, 2 and so on)
  // purely to force a render that reads the controller's fields again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A ref, so that a check or payment still running after unmount reads false from it; a captured
  // state value would stay as it was.
  const shown = useRef(true);
  const checked = useRef(false);
  const stillShown = () => shown.current;

  useEffect(() => {
    // Has to be set again on each mount, because the cleanup of a development double mount leaves
    // it false.
    shown.current = true;
    const unsubscribe = controller.listen(rebuild);
    // One check per section, also when the view is mounted a second time in development.
    if (!checked.current) void controller.checkPurchaseStatus(course.id, () => shown.current);
    checked.current = true;
    return () => {
      shown.current = false;
      unsubscribe();
    };
    // One check per section; a new course makes a new section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const id = course.id;
  const showPaymentOptions = (courseId: number) => {
    // The code dialog's field is ready by the time the student picks a way to pay.
    void codeDialog().catch(() => undefined);
    void appNavigator.bottomSheet(
      <PaymentOptions
        onWallet={() => {
          appNavigator.back();
          void controller.payWithWallet(courseId, stillShown);
        }}
        onCode={() => {
          // The sheet must close before the dialog opens, since a later back() would be aimed at
          // the dialog. The dialog's result goes to payWithCode as it comes, and a failed import
          // is only logged.
          appNavigator.back();
          codeDialog().then(
            ({ CodeInputDialog }) => void appNavigator.dialog<string>(<CodeInputDialog />).then((code) => controller.payWithCode(code, courseId, stillShown)),
            (error: unknown) => console.log('The code dialog could not be opened: ', error),
          );
        }}
      />,
    );
  };

  if (controller.isChecking) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '15px' }}>
        <CircularProgress aria-label="Checking" />
      </Box>
    );
  }
  // Tested after isChecking, so an unfinished check keeps the spinner. The id test also narrows
  // the type for showPaymentOptions, which needs a number.
  if (controller.isPurchased || id === undefined) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ p: '15px' }}>
      <Button
        variant="contained"
        onClick={() => showPaymentOptions(id)}
        sx={{
          width: '100%',
          backgroundColor: theme.palette.primary.main,
          color: '#FFFFFF',
          fontSize: Dimensions.fontSizeDefault,
          borderRadius: '5px',
          boxShadow: 2,
          px: '15px',
          py: '10px',
          textTransform: 'none',
        }}
      >
        <bdi>Pay Now</bdi>
      </Button>
    </Box>
  );
}
