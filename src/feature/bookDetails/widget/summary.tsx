/*
 * Turns a `Summary` into a section with a heading, an optional description and a two-column table
 * of facts. The length of the description decides whether it is a plain paragraph or goes through
 * `ExpandableText`, while the table is drawn in either case.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { ServerText } from '@/components/server_text';
import type { Summary } from '@/data/model/book_detail/book_detail';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ExpandableText } from './expandable_text';

/** Up to this many characters a description shows whole, without the expandable text. */
const PLAIN_LIMIT = 100;

/** The summary: its description and the facts table. */
export function SummaryWidget({ summary }: { summary: Summary }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  const border = `1px solid ${alpha(theme.app.bodyLarge, 0.12)}`;
  // An absent description is treated like an empty one: the paragraph is left out and the table
  // follows the heading directly.
  const description = summary.description ?? '';
  // The order here is the order on screen. The first item is both the translation key and the
  // React key of its row, so it must not repeat.
  const rows: [string, string | undefined][] = [
    ['title', summary.title],
    ['author', summary.author],
    ['publisher', summary.publisher],
    ['edition', summary.edition],
    ['page', `${summary.page ?? ''} page`],
    ['country', summary.country],
    ['language', summary.language],
  ];
  // Spread after the font styles in both columns, so its values win on a clash. `as const` keeps
  // words such as 'start' as literal types, which `sx` expects.
  const cell = { border, p: '8px', fontSize: Dimensions.fontSizeSmall, color: faint, textAlign: 'start', verticalAlign: 'top' } as const;
  // A description of 100 characters is still plain; one of 101 is clamped to two lines. The
  // background passed along has to match the card behind the text, because the link covers the end
  // of the cut line with it.
  return (
    <Box component="section" sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        {tr('summary')}
      </Box>
      {description !== '' &&
        (description.length <= PLAIN_LIMIT ? (
          <Box component="p" dir="auto" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeSmall, color: faint }}>
            {description}
          </Box>
        ) : (
          <ExpandableText text={description} trimLines={2} background={theme.app.card} />
        ))}
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: 155 }} />
          <col />
        </colgroup>
        <tbody>
          {rows.map(([key, value]) => (
            <tr key={key}>
              <Box component="th" scope="row" sx={{ ...robotoMedium, ...cell }}>
                {tr(key)}
              </Box>
              <Box component="td" sx={{ ...robotoRegular, ...cell }}>
                <ServerText text={value} />
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
