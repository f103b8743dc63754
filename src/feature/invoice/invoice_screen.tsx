/*
 * Draws an invoice page from literals and translated labels, with no props, controller or request
 * behind it. InvoiceScreen stacks a logo, a heading line, a bordered table and a seller block. The
 * table's header and its product lines share Figures for their three right-hand columns, the sums
 * below go through Total, and UserInfo appears twice, near the top and in the seller block.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/**
 * How often the same product line is repeated. The sums under the table are literals too, so
 * changing this leaves them as they are.
 */
const ROWS = 4;
/**
 * One width for header and product lines keeps the columns under their headings: three equal cells
 * of about 73 px. The product name gets what is left and is cut after two lines.
 */
const FIGURES_WIDTH = 220;

/** A fixed sample invoice: no figure on it is the student's or the server's. */
export function InvoiceScreen() {
  const theme = useTheme();
  // Serves as border, separators and header fill; the header's text colour is computed from it, so
  // a theme change keeps the two in contrast.
  const line = theme.app.lightPrimaryOnPage;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: theme.app.page, color: theme.app.bodyLarge, p: '15px', boxSizing: 'border-box' }}>
      <SvgImage src="assets/logo/splash.svg" width={57} height={30} color={theme.palette.primary.main} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '15px', ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall }}>
        <bdi>#254DH5S68HE</bdi>
        <bdi>11-02-2023 05:45 pm</bdi>
      </Box>
      <Box sx={{ mt: '10px' }}>
        <UserInfo />
      </Box>
      <Box sx={{ mt: '15px', border: `1px solid ${line}`, borderRadius: '5px', overflow: 'hidden' }}>
        <Box sx={{ height: 35, backgroundColor: line, color: theme.palette.getContrastText(line), display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px', ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall }}>
          <bdi>Product</bdi>
          <Figures cells={['Sub Total', 'Quantity', 'Total']} />
        </Box>
        {Array.from({ length: ROWS }, (_, row) => (
          <Box key={row}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', px: '10px', py: '8px', ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
              <Box sx={{ minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
                <bdi>Mathematics with Animated Video </bdi>
              </Box>
              <Figures cells={['$205.00', '01', '$205.00']} />
            </Box>
            <Box role="separator" sx={{ borderTop: `1px solid ${line}` }} />
          </Box>
        ))}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', p: '10px', gap: '6px', ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          <Total label={tr('sub_total')} value="$761.50" />
          <Total label={tr('discount')} value="$00.00" />
          <Total label={tr('coupon')} value="$00.00" />
          <Box role="separator" sx={{ borderTop: `1px solid ${line}`, width: 'calc(100vw / 2.2)' }} />
          <Total label={tr('total')} value="$761.50" strong />
        </Box>
      </Box>
      <Box sx={{ mt: '15px', p: '10px', backgroundColor: alpha(theme.app.bodyLarge, 0.03), display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
        <Box>
          <Box sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, mb: '6px' }}>
            <bdi>Seller Information</bdi>
          </Box>
          <UserInfo />
        </Box>
        <Box sx={{ height: 120, width: 'calc(50vw - 20px)', display: 'flex', alignItems: 'flex-end', ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
          <bdi>House 12, Road 4, Sample City</bdi>
        </Box>
      </Box>
    </Box>
  );
}

/** The sample's four information lines: each label, ": " and the label again. */
function UserInfo() {
  // Each entry is the translation key and also the React key, so the entries must stay distinct.
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
      {['Name', 'email', 'phone', 'payment_type'].map((key) => (
        <span key={key}>{`${tr(key)}: ${tr(key)}`}</span>
      ))}
    </Box>
  );
}

/**
 * The index is a sufficient key because the cells keep their order and hold no state. `bdi`
 * isolates each cell, so an amount such as "$205.00" keeps its own reading order on a
 * right-to-left page.
 */
function Figures({ cells }: { cells: readonly ReactNode[] }) {
  return (
    <Box sx={{ width: FIGURES_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'space-between' }}>
      {cells.map((cell, index) => (
        <Box key={index} component="bdi" sx={{ flex: 1, textAlign: 'center' }}>
          {cell}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The width matches the separator drawn above the last sum, so labels and values end where that
 * rule does; change both together. On a 440 px wide screen it is 440 / 2.2 = 200 px. Without
 * `strong` nothing is spread in, and the line inherits the regular font of the box around it.
 */
function Total({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ width: 'calc(100vw / 2.2)', display: 'flex', justifyContent: 'space-between', ...(strong ? robotoSemiBold : {}) }}>
      <span>{label}</span>
      <bdi>{value}</bdi>
    </Box>
  );
}
