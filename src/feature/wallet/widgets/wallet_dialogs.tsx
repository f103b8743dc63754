/*
 * Provides the wallet's three dialogs, for the history, a payment method and a sent top-up, on one
 * common frame. The frame lays out a title, a scrolling body and a row of actions, and each dialog
 * fills in those parts from its props. None of them takes a close callback: their buttons go back
 * through appNavigator, so they have to be shown as its dialogs to be closable.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ServerText } from '@/components/server_text';
import type { ShownWalletMethod } from '@/controller/wallet_screen_state';
import type { Transaction } from '@/data/model/wallet/transaction';
import { _launchUrl } from '@/feature/common/launch_url';
import { appNavigator } from '@/platform/state/navigator';
import { LottieAnimation } from './lottie_animation';

/**
 * Shared with the wallet screen's balance header, so a change here recolours that header as well
 * as the success dialog.
 */
export const DEEP_PURPLE = '#311B92';

/**
 * Always two decimals and no thousands separator: 1234.5 becomes $1234.50.
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * The label names the dialog for assistive technology and is separate from the visible title,
 * which may be null. The background falls back to the theme's card colour, but the text colour
 * stays the theme's, so a caller that passes a dark background must colour its own content.
 */
function DialogFrame({ label, title, children, actions, radius = 4, background }: { label: string; title: ReactNode; children: ReactNode; actions: ReactNode; radius?: number; background?: string }) {
  const theme = useTheme();
  // The width is 320px unless the window is narrower than 368px: at 360px it becomes 312px.
  // Padding counts towards it, leaving 272px for content at full size. Only the body scrolls; its
  // zero minimum height lets it shrink once the frame reaches its maximum height, so the title and
  // the buttons stay in view.
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        width: 320,
        maxWidth: 'calc(100vw - 48px)',
        maxHeight: 'calc(100vh - 96px)',
        display: 'flex',
        flexDirection: 'column',
        p: '20px 24px 8px',
        boxSizing: 'border-box',
        borderRadius: `${radius}px`,
        backgroundColor: background ?? theme.app.card,
        color: theme.app.bodyLarge,
      }}
    >
      {title}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', my: '12px' }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>{actions}</Box>
    </Box>
  );
}

/**
 * Goes back one step in the navigator, which closes the dialog as long as it is the topmost entry.
 */
function CloseButton() {
  return (
    <Button onClick={() => appNavigator.back()}>
      <bdi>Close</bdi>
    </Button>
  );
}

/** The history, in the order held; it scrolls inside the dialog. */
export function TransactionsDialog({ transactions }: { transactions: readonly Transaction[] }) {
  const theme = useTheme();
  // Rows are keyed by index, which is enough here because they hold no state of their own. An
  // empty history still opens the dialog, with its title and an empty list.
  return (
    <DialogFrame
      label="Transactions History"
      title={
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 500 }}>
          <bdi>Transactions History</bdi>
        </Box>
      }
      actions={<CloseButton />}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {transactions.map((transaction, index) => (
          <Box component="li" key={index} sx={{ py: '8px' }}>
            {/* Fixed English lines around the server's values: each keeps its colons in Arabic. */}
            <Box sx={{ fontSize: 16 }}>
              <bdi>{`Amount: ${money(transaction.amount)}`}</bdi>
            </Box>
            <Box sx={{ fontSize: 14, color: theme.app.bodyMedium }}>
              <bdi>
                {'Type: '}
                <ServerText text={transaction.type} />
                {' - Date: '}
                <ServerText text={transaction.date} />
              </bdi>
            </Box>
          </Box>
        ))}
      </Box>
    </DialogFrame>
  );
}

/** One method's transfer instructions; "Go to Link" only for a method with a payment link. */
export function WalletMethodDialog({ shown }: { shown: ShownWalletMethod }) {
  const { method, logoUrl } = shown;
  // An absent or an empty link both count as no link, so the button is left out in either case.
  const link = method.linkPayment;
  return (
    <DialogFrame
      label={method.name}
      radius={20}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
          {logoUrl && <Avatar src={logoUrl} alt="" sx={{ width: 48, height: 48 }} />}
          <Box sx={{ minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <ServerText text={method.name} />
            </Box>
            <Box sx={{ fontSize: 14 }}>
              <bdi>
                {'Number: '}
                <ServerText text={method.number} />
              </bdi>
            </Box>
          </Box>
        </Box>
      }
      actions={
        <>
          {link && (
            <Button
              onClick={() => {
                // The dialog is dismissed first, so the wallet screen rather than this dialog is
                // there when the user returns from the link. The link was read during rendering,
                // so closing does not lose it.
                appNavigator.back();
                // The one link rule of the app: only http and https leave it.
                void _launchUrl(link);
              }}
            >
              <bdi>Go to Link</bdi>
            </Button>
          )}
          <CloseButton />
        </>
      }
    >
      {/* The server's instructions, lines and all, read in their own direction. */}
      <Box dir="auto" sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {method.transferInfo}
      </Box>
    </DialogFrame>
  );
}

/**
 * The animation plays once; under reduced motion it rests on its last frame, so the finished
 * picture is shown instead of the opening one. The message and the button set white themselves
 * because the frame's text colour is meant for the card background.
 */
export function RechargeSuccessDialog() {
  return (
    <DialogFrame
      label="Recharge Sent Successfully"
      background={DEEP_PURPLE}
      title={null}
      actions={
        <Button onClick={() => appNavigator.back()} sx={{ color: '#FFFFFF' }}>
          <bdi>OK</bdi>
        </Button>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <LottieAnimation asset="assets/animations/success.json" width={150} height={150} loop={false} stillAt="last" />
        <Box sx={{ color: '#FFFFFF', fontSize: 18, textAlign: 'center' }}>
          <bdi>Recharge Sent Successfully</bdi>
        </Box>
      </Box>
    </DialogFrame>
  );
}
