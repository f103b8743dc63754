/*
 * Draws a single-answer question as radio buttons and lets option pictures be enlarged. The pick
 * lives in local state for drawing, while the parent learns of it through callbacks and passes
 * nothing back. Pictures open in a dialog through the navigator, and the dialog closes by going
 * back on that same navigator.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { CustomImage } from '@/components/custom_image';
import { isRightChoice } from '@/data/model/quiz/given_answer';
import { processImageUrl } from '@/data/model/quiz/process_image_url';
import type { Questions } from '@/data/model/quiz/questions';
import { appNavigator } from '@/platform/state/navigator';
import { robotoRegular } from '@/utils/styles';
import { AnswerBox } from './answer_box';
import { ServerText } from '@/components/server_text';

interface LabeledRadioButtonProps {
  question: Questions;
  /**
   * Called on each new pick, so a later call replaces the earlier verdict.
   */
  onVerdict: (isCorrect: boolean) => void;
  /** The picked position. */
  onSelection?: (picked: number | undefined) => void;
}

/** Radio buttons for a question with one answer; picking any of the right options is right. */
export function LabeledRadioButton({ question, onVerdict, onSelection }: LabeledRadioButtonProps) {
  // Undefined until the first pick, so no button starts checked. Position 0 is a real choice,
  // which is why the comparison below is strict and not a truthiness test.
  const [picked, setPicked] = useState<number>();

  // Wraps the pick in a list because isRightChoice judges a set of positions, as it does for tick
  // boxes: choosing the second option judges [1] and then reports 1. Radio buttons cannot be
  // cleared by tapping again, so a number is passed each time.
  const _handleRadioValueChange = (position: number) => {
    setPicked(position);
    onVerdict(isRightChoice(question, [position]));
    onSelection?.(position);
  };

  return (
    <AnswerBox question={question.question}>
      <Box role="radiogroup" aria-label={question.question} sx={{ mt: '10px' }}>
        {question.options.map((option, position) => {
          return (
            <Box key={position}>
              {option.image !== undefined && <ZoomablePicture address={processImageUrl(option.image)} />}
              <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <Radio
                  checked={picked === position}
                  onChange={() => _handleRadioValueChange(position)}
                  value={position}
                  slotProps={{ input: { 'aria-label': option.text } }}
                />
                <Box component="span" sx={{ ...robotoRegular, fontSize: 16, flex: 1, minWidth: 0 }}>
                  <ServerText text={option.text} />
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
    </AnswerBox>
  );
}

/** A 100 × 100 picture that opens in a dialog, where it can be zoomed and moved. */
function ZoomablePicture({ address }: { address: string }) {
  return (
    <ButtonBase aria-label="zoom" onClick={() => void appNavigator.dialog(<PictureDialog address={address} />)} sx={{ display: 'block', width: 100, height: 100 }}>
      <CustomImage image={address} width={100} height={100} fit="cover" />
    </ButtonBase>
  );
}

/**
 * Picture width as a multiple of the scroll box: 1 fits it, while 2 and 3 overflow and make it
 * scroll.
 */
const ZOOM_STEPS = [1, 2, 3];

function PictureDialog({ address }: { address: string }) {
  // An index into ZOOM_STEPS, not the factor itself. Taps move it 0, 1, 2, 0, giving widths of
  // 100%, 200%, 300% and 100% again; the modulo keeps it within the array.
  const [step, setStep] = useState(0);
  const zoom = ZOOM_STEPS[step];
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '6px', p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* Each tap zooms further, then back; the scroll box moves the enlarged picture. */}
      <Box sx={{ width: '80vw', maxWidth: 360, height: '60vh', overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom' }}>
        <Box
          component="img"
          src={address}
          alt=""
          onClick={() => setStep((step + 1) % ZOOM_STEPS.length)}
          sx={{ width: `${zoom * 100}%`, height: 'auto', display: 'block', cursor: 'zoom-in' }}
        />
      </Box>
      <Button variant="text" onClick={() => appNavigator.back()}>
        <bdi>Close</bdi>
      </Button>
    </Box>
  );
}
