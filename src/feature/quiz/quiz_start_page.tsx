/*
 * Runs a timed quiz from the loaded questions to the submitted answers. A ref holds one
 * GivenAnswer per question, at the question's own index, and the controls report through callbacks
 * that replace single entries without redrawing the page. QuizController supplies the quiz, the
 * remaining seconds and the submission. When a submission succeeds, a copy of the answers travels
 * to the result page as its route argument.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar, APP_BAR_HEIGHT } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { LoadingIndicator } from '@/components/loading_indicator';
import { QuizController } from '@/controller/quiz_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import { GivenAnswer, NO_SELECTION, isFilledShortAnswer } from '@/data/model/quiz/given_answer';
import { QuestionType, type Questions } from '@/data/model/quiz/questions';
import { quizPictureAddress } from '@/data/model/quiz/process_image_url';
import { appNavigator } from '@/platform/state/navigator';
import { usePageStillOpen, useRouteStarted } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { whenIdle } from '@/platform/when_idle';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoSemiBold } from '@/utils/styles';
import { countdownText } from './quiz_time';
import { LabeledCheckbox } from './widgets/labeled_checkbox';
import { LabeledRadioButton } from './widgets/labeled_radio_button';
import { QuizInfoHeader } from './widgets/quiz_info_header';
import { ShortQuestionWidget } from './widgets/short_question_widget';
import { Timeline } from './widgets/timeline';
import { QuizFrame } from './widgets/quiz_frame';

/** The timed quiz: every question at once, a countdown in the bar, "submit" at the end. */
export function QuizStartPage() {
  const theme = useTheme();
  const quizId = useRouteArgument('/quizStartPage');
  const controller = useController(QuizController);
  const stillOpen = usePageStillOpen();
  const started = useRouteStarted();
  // The route asked for the questions as the navigation to it started.
  useOnFirstBuild(() => {
    // The route's start handler already calls getQuizData for a numeric id, so this call runs only
    // when that did not happen; otherwise the same quiz would be asked for twice.
    if (quizId !== undefined && !started) void controller.getQuizData(quizId);
  });

  const { status, value: model } = controller.quizModel;
  const quiz = model?.data.quiz;
  // One entry per question, made when the quiz first shows; redraws keep them.
  const answers = useRef<GivenAnswer[] | null>(null);
  // Filled during render rather than in an effect, so the list exists before a control below can
  // call back. Without the null check each countdown redraw would build fresh entries and lose
  // what the student has answered.
  if (answers.current === null && quiz) answers.current = model.data.questions.map((question) => new GivenAnswer(question));
  // The result page replaces this one on submit: its code comes in once the questions show, out of their way.
  const shown = quiz !== undefined;
  // Depends on a boolean instead of the quiz object, so redraws do not schedule the import again;
  // what whenIdle returns serves as the effect's cleanup. A failed prefetch is ignored because the
  // route's own lazy import asks for the module when the result page opens.
  useEffect(() => {
    if (!shown) return;
    return whenIdle(() => void import('./quiz_result_screen').catch(() => undefined));
  }, [shown]);

  if (!quiz) {
    // The spinner needs both an id and a load in progress. A missing id, or a load that ended
    // without a quiz, falls through to the bare app bar instead of spinning without end.
    if (quizId !== undefined && status === 'loading') {
      return (
        <QuizFrame>
          <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0, backgroundColor: theme.app.appBar }} />
          <LoadingIndicator />
        </QuizFrame>
      );
    }
    // Nothing to show without a header and its questions; the arrow leads back.
    return (
      <QuizFrame>
        <CustomAppBar title="" />
      </QuizFrame>
    );
  }

  // Replaces one entry, handing the caller the current one so it can carry over the field it is
  // not changing. Choice controls report selection and verdict in two calls: ticking only option
  // 2, if right, first stores the old verdict with [2], then true with [2]. Because each call
  // keeps the other's field, either order ends in the same entry. The assertion holds since
  // controls are drawn only once a quiz exists, and by then the list is filled.
  const replace = (index: number, entry: (current: GivenAnswer) => GivenAnswer) => {
    const list = answers.current!;
    list[index] = entry(list[index]);
  };

  const submit = async () => {
    // Answers and model are read when the button is pressed, not captured at render. A falsy
    // result stops here, leaving the page and the recorded answers as they were.
    if (!(await controller.submitQuizResults(answers.current ?? [], controller.quizModel.value))) return;
    // The student may leave while the submission is pending, so the check has to come after the
    // await; without it they would be taken to the result from wherever they went. The spread
    // gives the result page an array of its own, which later writes to the ref cannot reach.
    if (stillOpen()) void appNavigator.offNamed('/QuizResultScreen', { arguments: [...(answers.current ?? [])] });
  };

  // An empty list drops the submit button along with the timeline, leaving just the bar and the
  // header. The header shows the whole allowance while the bar shows what remains: a duration of
  // 15 becomes 900 seconds and reads "15 m : 00 s".
  const questions = model.data.questions;
  return (
    <QuizFrame>
      <CustomAppBar
        title={quiz.title ?? ''}
        actions={
          <Box sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.lightPrimary, marginInlineEnd: '15px' }}>
            <bdi dir="ltr" aria-label="remaining time" role="timer">
              {countdownText(controller.remainingSeconds)}
            </bdi>
          </Box>
        }
      />
      <QuizInfoHeader
        sentence={`Minimum pass mark ${quiz.passMarks ?? 0} correct answer`}
        boxes={[
          [countdownText((quiz.duration ?? 0) * 60), 'Your time'],
          [String(quiz.totalMarks ?? 0), tr('total_score')],
        ]}
      />
      {questions.length > 0 && (
        <Box sx={{ flex: 1, overflowY: 'auto', pt: '15px', px: '10px' }}>
          <Timeline
            itemCount={questions.length}
            lineColor={alpha(theme.palette.primary.main, 0.06)}
            indicators={questions.map((_, index) => (
              <NumberIndicator key={index} number={index + 1} />
            ))}
          >
            {questions.map((question, index) => (
              <AnswerControl
                key={index}
                question={question}
                onVerdict={(isCorrect) => replace(index, (current) => new GivenAnswer(question, isCorrect, current.selected))}
                onSelection={(selected) => replace(index, (current) => new GivenAnswer(question, current.isCorrect, selected))}
                onText={(text) => replace(index, () => new GivenAnswer(question, isFilledShortAnswer(text), NO_SELECTION))}
              />
            ))}
          </Timeline>
          <Box sx={{ p: '7px' }}>
            <CustomButton buttonText={tr('submit')} onPressed={() => void submit()} />
          </Box>
        </Box>
      )}
    </QuizFrame>
  );
}

/**
 * Timeline marker with the question's number, counted from one; the caller adds 1 to the index.
 */
function NumberIndicator({ number }: { number: number }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...robotoMedium,
        fontSize: Dimensions.fontSizeSmall,
        color: theme.palette.primary.main,
        backgroundColor: alpha(theme.palette.primary.main, 0.06),
      }}
    >
      {number}
    </Box>
  );
}

interface AnswerControlProps {
  question: Questions;
  onVerdict: (isCorrect: boolean) => void;
  /**
   * Zero-based option positions; the radio branch sends a list of one.
   */
  onSelection: (selected: readonly number[]) => void;
  /**
   * The page keeps only the result of isFilledShortAnswer for this text, not the text itself.
   */
  onText: (text: string) => void;
}

/**
 * Chooses the control by question type and wires just the callbacks that control uses: choice
 * questions report verdict and selection, short answers report text alone.
 */
function AnswerControl({ question, onVerdict, onSelection, onText }: AnswerControlProps) {
  switch (question.questionType) {
    case QuestionType.mcq:
      return (
        <Box sx={{ width: 290, maxWidth: '100%' }}>
          {question.questionImage !== undefined && <QuestionPicture address={quizPictureAddress(question.questionImage)} />}
          <LabeledCheckbox question={question} enabled onVerdict={onVerdict} onSelection={onSelection} />
        </Box>
      );
    case QuestionType.shortQuestion:
      return <ShortQuestionWidget question={question} readOnly={false} onChanged={onText} />;
    // Every type not named above is treated as single choice. The radio control passes a plain
    // position, so picking the third option records [2]; the -1 covers the undefined that the
    // callback's type allows.
    default:
      return (
        <Box sx={{ width: 290, maxWidth: '100%' }}>
          <LabeledRadioButton question={question} onVerdict={onVerdict} onSelection={(picked) => onSelection([picked ?? -1])} />
        </Box>
      );
  }
}

/** Loaded from the address as it came, a bare path from the server. */
function QuestionPicture({ address }: { address: string }) {
  // Never reset, so a picture that failed once shows the text until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ mb: '8px' }}>
      {failed ? (
        <Box component="p" sx={{ m: 0 }}>
          <bdi>Could not load image</bdi>
        </Box>
      ) : (
        <img src={address} alt="" style={{ display: 'block', maxWidth: '100%' }} onError={() => setFailed(true)} />
      )}
    </Box>
  );
}
