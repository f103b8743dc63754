/*
 * Shows a question with a text field that grows with its content. The typed text lives in the
 * control's own state and goes to the parent through the optional onChanged, so a read-only use
 * can leave the callback out.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Questions } from '@/data/model/quiz/questions';
import { tr } from '@/platform/state/translations';
import { AnswerBox } from './answer_box';

interface ShortQuestionWidgetProps {
  question: Questions;
  readOnly: boolean;
  onChanged?: (text: string) => void;
}

/** A free-text answer; it reports the whole text at every change. */
export function ShortQuestionWidget({ question, readOnly, onChanged }: ShortQuestionWidgetProps) {
  const theme = useTheme();
  // Starts empty at each mount; the parent has no prop to fill it.
  const [text, setText] = useState('');
  const dark = theme.palette.mode === 'dark';
  return (
    <Box sx={{ width: 290, maxWidth: '100%' }}>
      <AnswerBox question={question.question}>
        <InputBase
          multiline
          minRows={1}
          value={text}
          readOnly={readOnly}
          placeholder={tr('write_your_ans')}
          onChange={(event) => {
            // The parent gets the event's value, not the state variable, which still holds the
            // previous text until the next render.
            setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          inputProps={{ 'aria-label': question.question }}
          sx={{
            mt: '10px',
            width: '100%',
            backgroundColor: theme.app.card,
            borderRadius: '10px',
            px: '10px',
            py: '6px',
            color: alpha(theme.app.bodyMedium, 0.6),
            '& textarea::placeholder': { color: dark ? alpha(theme.app.hint, 0.5) : theme.app.hint, opacity: 1 },
          }}
        />
      </AnswerBox>
    </Box>
  );
}
