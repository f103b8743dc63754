/*
 * Renders the wallet tab from a single WalletScreenState, which holds the balance, the
 * transactions, the methods, the typed amount and the picked receipt. The screen attaches to that
 * state and opens it on mount, shows a spinner while it loads, then passes it down to the
 * sections. Those sections keep no copy of the data: taps and typing go back as calls on the
 * state, and dialogs open through appNavigator with the values they need. Only the receipt preview
 * has state of its own, an object URL that must be released again.
 */
import { ServerText } from '@/components/server_text';
import { useEffect, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import AttachMoney from '@mui/icons-material/AttachMoney';
import History from '@mui/icons-material/History';
import Refresh from '@mui/icons-material/Refresh';
import Upload from '@mui/icons-material/Upload';
import { WalletScreenState, type ShownWalletMethod } from '@/controller/wallet_screen_state';
import type { DeviceFile } from '@/data/provider/api_response';
import { appNavigator } from '@/platform/state/navigator';
import { useController } from '@/platform/state/use_controller';
import { LottieAnimation } from './widgets/lottie_animation';
import { DEEP_PURPLE, TransactionsDialog, WalletMethodDialog } from './widgets/wallet_dialogs';
import { HiddenScreenTitle } from '@/components/hidden_screen_title';
import { tr } from '@/platform/state/translations';

// Deep enough a green for its white label to read (4.5:1 and more).
const GREEN = '#2E7D32';
/**
 * Applied through the button's hover rule; without it the theme's own hover colour would replace
 * the green under the pointer.
 */
const GREEN_HOVER = '#1B5E20';

/**
 * The Wallet tab: balance and history, the payment methods and the top-up form. Its texts are
 * fixed English ones. Each showing of the tab loads afresh: the tab's start asked already when
 * the tab was chosen, and its page's opening then asks for nothing.
 */
export function WalletScreen() {
  const theme = useTheme();
  const state = useController(WalletScreenState);

  // Attaching comes before opening, so the state is already attached when its opening work begins.
  // The cleanup closes over the same state object, so if the hook ever returned another one, the
  // old one is detached before the new one is attached.
  useEffect(() => {
    state.attach();
    state.open();
    return () => state.detach();
  }, [state]);

  // This branch replaces the whole page, so a load that starts later unmounts the form too. The
  // typed amount and the picked receipt survive that because they live in the state; the receipt's
  // preview is simply built again. The hidden title appears in both branches, so the screen has
  // its heading during loading as well.
  if (state.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.page }}>
        <HiddenScreenTitle title={tr('wallet')} />
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // A flex child does not shrink below its content by default; the zero minimum height lets this
  // box stay within the space it is given and scroll instead of pushing past it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: theme.app.page }}>
      <HiddenScreenTitle title={tr('wallet')} />
      <BalanceHeader state={state} />
      <Box sx={{ height: 20 }} />
      <WalletMethodsSection methods={state.methods} />
      <RechargeSection state={state} />
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/**
 * The header takes a third of the viewport but at least 230px, which leaves room for the balance
 * placed 151px down: a 600px high window would give 200px, so 230px applies, while 900px gives
 * 300px. The history button is offset by 20 - 8 because its own 8px padding then brings the icon
 * to 20px from the edges. The dialog receives the transactions held at the moment of the tap. In
 * the balance, the dollar sign before the brace is plain JSX text, so 12.5 shows as $12.50.
 */
function BalanceHeader({ state }: { state: WalletScreenState }) {
  return (
    <Box component="section" aria-label="Your Balance" sx={{ position: 'relative', width: '100%', height: '33.333vh', minHeight: 230, backgroundColor: DEEP_PURPLE, overflow: 'hidden', direction: 'ltr' }}>
      <Box sx={{ position: 'absolute', top: 60, right: 0 }}>
        <LottieAnimation asset="assets/animations/hand_holding_wallet.json" width={180} height={180} mirrored />
      </Box>
      <IconButton
        aria-label="Transactions History"
        aria-haspopup="dialog"
        onClick={() => void appNavigator.dialog(<TransactionsDialog transactions={state.transactions} />)}
        sx={{ position: 'absolute', top: 20 - 8, right: 20 - 8, color: '#FFFFFF' }}
      >
        <History sx={{ fontSize: 30 }} />
      </IconButton>
      <Box sx={{ position: 'absolute', top: 151, left: 20, color: '#FFFFFF', fontWeight: 700 }}>
        <Box sx={{ fontSize: 18 }}>
          <bdi>Your Balance</bdi>
        </Box>
        <Box sx={{ fontSize: 34 }} data-testid="wallet-balance">
          ${state.balance.toFixed(2)}
        </Box>
      </Box>
    </Box>
  );
}

/** A row that scrolls sideways; no methods leave it empty. */
function WalletMethodsSection({ methods }: { methods: readonly ShownWalletMethod[] }) {
  const theme = useTheme();
  // The list is as wide as its content but never narrower than the row, so a few methods spread
  // out evenly and many overflow into the sideways scroll. At 360px, three entries at their 110px
  // limit with two 8px gaps need 346px and fit; four need 464px and scroll. The empty span
  // matters: without a child, Avatar would draw its default person icon when there is no logo.
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box
        component="ul"
        aria-label="Payment methods"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', justifyContent: 'space-evenly', minWidth: '100%', width: 'max-content', gap: '8px' }}
      >
        {methods.map((shown) => (
          <Box component="li" key={shown.method.id}>
            <ButtonBase
              aria-haspopup="dialog"
              onClick={() => void appNavigator.dialog(<WalletMethodDialog shown={shown} />)}
              sx={{ display: 'flex', flexDirection: 'column', gap: '6px', p: '6px', borderRadius: '8px', maxWidth: 110 }}
            >
              <Avatar src={shown.logoUrl} alt="" sx={{ width: 60, height: 60, bgcolor: alpha(theme.app.bodyLarge, 0.12) }}>
                {/* No logo: an empty circle. */}
                <span />
              </Avatar>
              <Box component="span" sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center', color: theme.app.bodyLarge }}>
                <ServerText text={shown.method.name} />
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The field is controlled: each keystroke goes to the state as raw text and comes back as the
 * value. The decimal input mode only suggests a keyboard and does not stop other characters. A
 * failed image pick is caught and logged here, so it leaves the form as it was.
 */
function RechargeSection({ state }: { state: WalletScreenState }) {
  return (
    <Box component="section" aria-label="Recharge" sx={{ px: '20px', pt: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextField
        label={<bdi>Enter Amount</bdi>}
        value={state.amount}
        onChange={(event) => state.setAmount(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'decimal', dir: 'ltr' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <AttachMoney aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          variant="contained"
          startIcon={<Upload />}
          onClick={() => void state._pickImage().catch((error: unknown) => console.log('The gallery failed: ', error))}
          sx={{ flex: 1, textTransform: 'none' }}
        >
          <bdi>Fatoora</bdi>
        </Button>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={() => void state.handleRecharge()}
          sx={{ flex: 1, textTransform: 'none', backgroundColor: GREEN, '&:hover': { backgroundColor: GREEN_HOVER } }}
        >
          <bdi>Recharge</bdi>
        </Button>
      </Box>
      {state.pickedReceipt && <ReceiptPicture receipt={state.pickedReceipt} />}
    </Box>
  );
}

/**
 * Turns the picked file into something an img can show: the file is read to a blob, and the blob
 * gets an object URL. Such a URL keeps its blob in memory until it is revoked, so each run of the
 * effect owns the one it makes.
 */
function ReceiptPicture({ receipt }: { receipt: DeviceFile }) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let url: string | undefined;
    let gone = false;
    void receipt.read().then((blob) => {
      // A read that finishes after cleanup stops before creating a URL, since no later cleanup
      // would be left to revoke it.
      if (gone) return;
      url = URL.createObjectURL(blob);
      setAddress(url);
    });
    // Covers both timings: a read still pending is told to give up through the flag, and one that
    // finished has its URL revoked.
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [receipt]);
  // Nothing is drawn until the first read has finished, which avoids an img without a source.
  if (!address) return null;
  return <Box component="img" src={address} alt="Receipt" sx={{ maxWidth: '100%', alignSelf: 'center', borderRadius: '8px' }} />;
}
