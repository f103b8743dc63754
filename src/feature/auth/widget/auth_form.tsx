import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { FieldBox } from '@/components/field_box';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoBold, robotoMedium, robotoRegular } from '@/utils/styles';

interface AuthFrameProps {
  appBar: ReactNode;
  loading: boolean;
  children: ReactNode;
}

/**
 * The frame of every account screen: the top bar, then the scrolling body on the card colour
 * (a column, so that a child may fill it), with the loading indicator laid over it.
 */
export function AuthFrame({ appBar, loading, children }: AuthFrameProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      {appBar}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{children}</Box>
        {/* Lies over the form without blocking it. */}
        {loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            <LoadingIndicator />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The account frame under an app bar with `title` on the card colour (the code and password screens). */
export function TitledAuthFrame({ title, loading, children }: { title: string; loading: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <AuthFrame appBar={<CustomAppBar title={title} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />} loading={loading}>
      {children}
    </AuthFrame>
  );
}

/** The sign-in and sign-up forms in the account frame. */
export function AuthPage({ appBar, loading, children }: AuthFrameProps) {
  return (
    <AuthFrame appBar={appBar} loading={loading}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ m: '20px', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </AuthFrame>
  );
}

/** The logo tinted with the primary colour, then the form's title. */
export function AuthHeader({ title }: { title: string }) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SvgImage src="assets/logo/splash.svg" width={screen.width / 2} height={100} color={theme.palette.primary.main} />
      <Box component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.app.bodyLarge, m: 0, mt: '20px', mb: '30px' }}>
        {title}
      </Box>
    </Box>
  );
}

/** The field box of the account screens' forms. */
export function AuthFieldBox({ children }: { children: ReactNode }) {
  return <FieldBox height={45}>{children}</FieldBox>;
}

export const fieldIcon = (src: string, color?: string) => <SvgImage src={src} width={18} height={18} color={color} />;

export const Gap = ({ size }: { size: number }) => <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;

/** A link-styled text button. */
export function TextLink({ label, onTap, strong = false }: { label: string; onTap: () => void; strong?: boolean }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...(strong ? robotoMedium : robotoRegular),
        fontSize: Dimensions.fontSizeDefault,
        color: strong ? theme.palette.primary.main : theme.app.textButton,
        px: '4px',
        py: '6px',
        borderRadius: '4px',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** "already_have_an_account" or "new_user", then its link. */
export function AccountSwitchRow({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        {question}
      </Box>
      <TextLink label={link} onTap={onTap} strong />
    </Box>
  );
}

interface SocialSignInRowProps {
  onGoogle: () => void;
  /** Without an action the icon is drawn but does nothing. */
  onFacebook?: () => void;
  /** Shown only where asked for; the app has no Apple sign-in. */
  showApple?: boolean;
}

/** The provider icons, 20 apart. */
export function SocialSignInRow({ onGoogle, onFacebook, showApple = false }: SocialSignInRowProps) {
  const icon = (src: string, label: string, onTap?: () => void) => (
    <IconButton aria-label={label} onClick={onTap} disableRipple={!onTap} aria-disabled={onTap ? undefined : true} sx={{ p: '6px' }}>
      <SvgImage src={src} width={36} height={36} />
    </IconButton>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
      {icon(Images.googleAuth, tr('continue_with_google'), onGoogle)}
      {icon(Images.facebookAuth, tr('continue_with_facebook'), onFacebook)}
      {showApple && icon(Images.appleAuth, tr('continue_with_apple'))}
    </Box>
  );
}
