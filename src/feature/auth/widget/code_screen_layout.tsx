import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CodeInput } from '@/components/code_input';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import { TitledAuthFrame } from './auth_form';

interface CodeScreenLayoutProps {
  title: string;
  loading: boolean;
  /** The phone number or e-mail address the code went to. */
  sentTo: string;
  promptColor: string;
  onCodeChanged: (code: string) => void;
  /** Drawn right under the code field. */
  belowCode?: ReactNode;
  /** Drawn at the foot of the screen. */
  footer: ReactNode;
}

/** The screens that take a four-digit code: where the code went, the code field, and the footer at the bottom. */
export function CodeScreenLayout({ title, loading, sentTo, promptColor, onCodeChanged, belowCode, footer }: CodeScreenLayoutProps) {
  const screen = useScreenSize();
  const codeField = useRef<HTMLDivElement>(null);
  // The student types the code at once: the field takes the focus (and the keyboard) as the screen opens.
  useEffect(() => {
    codeField.current?.querySelector('input')?.focus();
  }, []);
  return (
    <TitledAuthFrame title={title} loading={loading}>
      <Box sx={{ m: '20px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box>
          <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: 1.5, color: promptColor, textAlign: 'center', m: 0 }}>
            {`${tr('enter_the_verification_code')}  `}
            {/* A phone number keeps its "+" in front in Arabic. */}
            <bdi>{sentTo}</bdi>
          </Box>
          <Box sx={{ height: 25 }} />
          <Box ref={codeField} sx={{ mx: 'auto', maxWidth: '100%' }} style={{ width: screen.width / 1.8 }}>
            <CodeInput onChanged={onCodeChanged} />
          </Box>
          {belowCode}
        </Box>
        <Box>{footer}</Box>
      </Box>
    </TitledAuthFrame>
  );
}
