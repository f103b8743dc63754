import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import ErrorIcon from '@mui/icons-material/Error';
import { alpha, useTheme } from '@mui/material/styles';
import { isRightChoice } from '@/data/model/quiz/given_answer';
import { quizPictureAddress } from '@/data/model/quiz/process_image_url';
import type { Questions } from '@/data/model/quiz/questions';
import { AnswerBox } from './answer_box';
import { ServerText } from '@/components/server_text';

interface LabeledCheckboxProps {
  question: Questions;
  onVerdict: (isCorrect: boolean) => void;
  /** The ticked positions, ascending. */
  onSelection?: (selected: number[]) => void;
  enabled: boolean;
}

/** Tick boxes for a question with any number of right options; it judges the ticked set. */
export function LabeledCheckbox({ question, onVerdict, onSelection, enabled }: LabeledCheckboxProps) {
  const theme = useTheme();
  // Sized once, from the options the question had when the control appeared.
  const [ticked, setTicked] = useState<boolean[]>(() => question.options.map(() => false));

  const change = (position: number, value: boolean) => {
    const next = ticked.map((flag, index) => (index === position ? value : flag));
    setTicked(next);
    const selected = next.flatMap((flag, index) => (flag ? [index] : []));
    onSelection?.(selected);
    onVerdict(isRightChoice(question, selected));
  };

  return (
    <AnswerBox question={question.question}>
      {question.options.map((option, position) => (
        <Box key={position}>
          {option.image !== undefined && <OptionPicture address={quizPictureAddress(option.image)} />}
          <FormControlLabel
            // The result page's locked boxes keep their labels readable on the card.
            sx={{ display: 'flex', mx: 0, '& .MuiFormControlLabel-label.Mui-disabled': { color: alpha(theme.app.bodyLarge, 0.7) } }}
            label={<ServerText text={option.text} />}
            disabled={!enabled}
            control={<Checkbox checked={ticked[position] ?? false} onChange={(event) => change(position, event.target.checked)} />}
          />
        </Box>
      ))}
    </AnswerBox>
  );
}

/** Loaded from the address as it came (a bare path from the server); an error icon stands in when it cannot be. */
function OptionPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 100, height: 100, mb: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {failed ? (
        <ErrorIcon color="error" aria-label="error" />
      ) : (
        <img src={address} alt="" width={100} height={100} style={{ objectFit: 'cover', display: 'block' }} onError={() => setFailed(true)} />
      )}
    </Box>
  );
}
