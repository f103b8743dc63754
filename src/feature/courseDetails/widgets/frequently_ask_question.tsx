/*
 * Draws a course's questions under one translated heading, each in a collapsible box of its own.
 * The list component turns the entries it receives into boxes and keeps no state; whether a box is
 * open lives inside its Accordion, so opening one leaves the others as they are.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { Faq } from '@/data/model/course_detail/course_detail';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoSemiBold } from '@/utils/styles';
import { HtmlText } from '@/components/html_text';
import { ServerText } from '@/components/server_text';

/**
 * With unmountOnExit the answer is in the page only while its box is open, so a long list mounts
 * no HtmlText until a question is tapped. A missing answer becomes an empty string, and the box
 * then opens onto an empty body. The radius needs !important because Accordion rounds its first
 * and last box by rules of its own.
 */
function FaqItem({ faq }: { faq: Faq }) {
  const theme = useTheme();
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{
        mb: '10px',
        backgroundColor: theme.app.page,
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.03)}`,
        borderRadius: '5px !important',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: theme.app.bodyLarge }} />}>
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
          <ServerText text={faq.question} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <Box sx={{ height: '1px', backgroundColor: alpha(theme.app.bodyLarge, 0.06) }} />
        <Box sx={{ px: '15px', py: '10px' }}>
          <HtmlText html={faq.answer ?? ''} />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The questions and answers, each closed at first. */
export function FrequentlyAskQuestion({ faqs }: { faqs: readonly Faq[] }) {
  // The index is part of the key because ids may be missing: two entries without one get ":0" and
  // ":1" instead of clashing.
  const theme = useTheme();
  return (
    <Box component="section">
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, px: '15px', mb: '10px' }}>
        {tr('frequently_ask_question')}
      </Box>
      <Box sx={{ px: '15px', pb: '10px' }}>
        {faqs.map((faq, index) => (
          <FaqItem key={`${faq.id ?? ''}:${index}`} faq={faq} />
        ))}
      </Box>
    </Box>
  );
}
