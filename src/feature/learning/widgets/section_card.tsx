/*
 * Draws one course section as a collapsible card and reports taps on its contents to the caller.
 * SectionCard maps the section's lessons to LessonRow and its quizzes to buttons, and passes the
 * tapped lesson or quiz object itself to onOpenLesson or onOpenQuiz. What opening means is decided
 * outside. The accordion keeps its own expanded state, so opening one card leaves the others as
 * they are.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { CustomButton } from '@/components/custom_button';
import { SvgImage } from '@/components/svg_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Lesson } from '@/data/model/common/lesson';
import type { SectionQuiz } from '@/data/model/common/quiz';
import type { Section } from '@/data/model/common/section';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/** The icon of each lesson type that opens something; other types show none. */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  video: Images.polygon,
  audio: Images.microPhone,
  doc: Images.document,
};

function LessonRow({ lesson, onOpen }: { lesson: Lesson; onOpen: () => void }) {
  const theme = useTheme();
  const screen = useScreenSize();
  // The own-property test matters because lesson.type is used as a key: a type such as
  // "constructor" would otherwise find a function inherited from Object.prototype and pass it on
  // as the icon's source. An unlisted type yields undefined and draws no icon.
  const icon = Object.hasOwn(TYPE_ICONS, lesson.type) ? TYPE_ICONS[lesson.type] : undefined;
  // The title's width is the screen's less 120, for example 270 on a screen 390 wide, and never
  // below zero; a longer title is cut with an ellipsis. The gap of 15 after the icon stays when
  // there is no icon, so such a title starts 15 pixels further left than the others.
  return (
    <ButtonBase onClick={onOpen} data-lesson-type={lesson.type} sx={{ width: '100%', py: '10px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start' }}>
      {icon ? <SvgImage src={icon} width={15} height={15} color={theme.palette.primary.main} /> : null}
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{
          width: Math.max(0, screen.width - 120),
          maxWidth: '100%',
          fontSize: Dimensions.fontSizeSmall,
          color: alpha(theme.app.bodyLarge, 0.6),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <ServerText text={lesson.title} />
      </Box>
      <Box sx={{ flex: 1 }} />
      {/* Every row says "Free", whatever the lesson's own flag. */}
      <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: theme.palette.primary.main, flexShrink: 0 }}>
        <bdi>Free</bdi>
      </Box>
    </ButtonBase>
  );
}

/**
 * Opens and closes at once, with no growing height: rows that slid into place while the card
 * grew would move under a tap, which would then open the neighbouring lesson.
 */
function AtOnce({ in: open, children }: { in?: boolean; children?: ReactNode }) {
  // The accordion passes its expanded state as "in". While it is false nothing is rendered, so the
  // rows are absent from the page rather than hidden, and they are mounted anew at the next
  // opening.
  return open ? children : null;
}

interface SectionCardProps {
  section: Section;
  onOpenLesson: (lesson: Lesson) => void;
  onOpenQuiz: (quiz: SectionQuiz) => void;
}

/** One section, collapsed at first: its lessons, then its quizzes. */
export function SectionCard({ section, onOpenLesson, onOpenQuiz }: SectionCardProps) {
  const theme = useTheme();
  // Shared by the card's border and the divider under its title, so the two keep the same tint.
  const line = alpha(theme.app.bodyLarge, 0.06);
  // A section without lessons or quizzes is treated as having an empty list and just shows less.
  // The index in the keys keeps them distinct when two items share an id or a quiz has none: two
  // lessons with id 7 become "7-0" and "7-1".
  return (
    <Accordion
      disableGutters
      elevation={0}
      slots={{ transition: AtOnce }}
      sx={{ backgroundColor: theme.app.page, border: `1px solid ${line}`, borderRadius: '5px', '&::before': { display: 'none' }, '&:first-of-type, &:last-of-type': { borderRadius: '5px' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.palette.primary.main }}>
          <ServerText text={section.title} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <Box sx={{ height: '1px', backgroundColor: line }} />
        <Box sx={{ px: '15px' }}>
          {(section.lessons ?? []).map((lesson, index) => (
            <LessonRow key={`${lesson.id}-${index}`} lesson={lesson} onOpen={() => onOpenLesson(lesson)} />
          ))}
          {(section.quizzes ?? []).map((quiz, index) => (
            <Box key={`${quiz.id ?? 'quiz'}-${index}`} sx={{ pb: '10px' }}>
              <CustomButton buttonText="Quiz" height={25} onPressed={() => onOpenQuiz(quiz)} />
            </Box>
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
