/*
 * Shows the outcome of a submitted quiz: a header with time, score and verdict, then a timeline
 * that puts a right or wrong mark beside each question. The answers arrive as the route argument,
 * while the title and the time used are read from QuizController. Marks follow the isCorrect flag
 * stored in each answer, and the questions are redrawn by controls that receive no selection, so
 * the page tells which ones were right but not what was picked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { APP_BAR_HEIGHT, CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { QuizController } from '@/controller/quiz_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import type { GivenAnswer } from '@/data/model/quiz/given_answer';
import { QuestionType, type Questions } from '@/data/model/quiz/questions';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { timeTakenText } from './quiz_time';
import { LabeledCheckbox } from './widgets/labeled_checkbox';
import { LabeledRadioButton } from './widgets/labeled_radio_button';
import { QuizInfoHeader } from './widgets/quiz_info_header';
import { ShortQuestionWidget } from './widgets/short_question_widget';
import { Timeline } from './widgets/timeline';
import { QuizFrame } from './widgets/quiz_frame';

/**
 * Fixed marker colours, not taken from the theme, so right and wrong look the same in every theme.
 */
const BLUE_ACCENT = '#448AFF';
const RED = '#F44336';

/** The outcome of the quiz just taken, judged by the same rule as the result sent. */
export function QuizResultScreen() {
  const theme = useTheme();
  // Undefined when no argument was passed; the fallback below then gives an empty list, which
  // leaves the timeline without rows.
  const given = useRouteArgument('/QuizResultScreen');
  // Copied once: nothing on this page changes the score.
  const [answers] = useState<readonly GivenAnswer[]>(() => given ?? []);
  const controller = useController(QuizController);
  const { loading, value: model } = controller.quizModel;
  const quiz = model?.data.quiz;

  // A held model outranks the loading flag, so a reload does not replace a result already on
  // screen. Once loading has ended without a model the page still renders, with an empty title.
  if (loading && !model) {
    return (
      <QuizFrame>
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0, backgroundColor: theme.app.appBar }} />
        <LoadingIndicator />
      </QuizFrame>
    );
  }

  // One boolean drives both the sentence and the result box in the header, so the two cannot
  // contradict each other.
  const passed = controller.didPassTheQuiz(answers, model);
  return (
    <QuizFrame>
      <CustomAppBar title={quiz?.title ?? ''} centerTitle />
      <QuizInfoHeader
        sentence={passed ? 'Congratulation ! you have passed the quiz exam' : 'Sorry, You have failed the quiz exam'}
        boxes={[
          [timeTakenText(controller.secondsUsed), tr('your_time')],
          [controller.calculateScore(answers).toFixed(2), tr('your_score')],
          [tr(passed ? 'passed' : 'failed'), tr('your_result')],
        ]}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: '15px', px: '10px' }}>
        <Timeline
          itemCount={answers.length}
          lineColor={alpha(theme.palette.primary.main, 0.06)}
          indicators={answers.map((answer, index) => (
            <Verdict key={index} isCorrect={answer.isCorrect} />
          ))}
        >
          {answers.map((answer, index) => (
            <Box key={index} sx={{ width: 290, maxWidth: '100%' }}>
              <ReviewControl question={answer.question} />
            </Box>
          ))}
        </Timeline>
        <Box sx={{ p: '7px' }}>
          <CustomButton buttonText={tr('continue_course')} onPressed={() => void appNavigator.offAllNamed('/main')} />
        </Box>
      </Box>
    </QuizFrame>
  );
}

/**
 * Timeline marker for one answer. Colour, icon, alt text and the data-verdict attribute all come
 * from the same flag, and the alt text gives the verdict to readers who cannot tell the colours
 * apart.
 */
function Verdict({ isCorrect }: { isCorrect: boolean }) {
  const theme = useTheme();
  return (
    <Box
      data-verdict={isCorrect ? 'right' : 'wrong'}
      sx={{ width: 30, height: 30, borderRadius: '50%', backgroundColor: isCorrect ? BLUE_ACCENT : RED, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgImage src={isCorrect ? Images.successful : Images.cancel} height={11} width={11} color={theme.app.lightPrimary} alt={tr(isCorrect ? 'passed' : 'failed')} />
    </Box>
  );
}

/** The question again, without the student's answer. */
function ReviewControl({ question }: { question: Questions }) {
  // The cases match those of AnswerControl on the start page, so a type given its own control
  // there needs one here too, or it falls through to radio buttons. onVerdict is a required prop,
  // hence the empty functions: the verdicts shown come from the stored answers.
  switch (question.questionType) {
    case QuestionType.mcq:
      return <LabeledCheckbox question={question} enabled={false} onVerdict={() => {}} />;
    case QuestionType.shortQuestion:
      return <ShortQuestionWidget question={question} readOnly />;
    default:
      return <LabeledRadioButton question={question} onVerdict={() => {}} />;
  }
}
