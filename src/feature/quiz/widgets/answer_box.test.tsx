/*
 * Renders the answer controls in the light and the dark theme and measures whether their texts can
 * be read on the box behind them. Computed colours are parsed, the text's opacity is blended into
 * the background, and the two luminances give a contrast ratio that must reach 3.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { Option } from '@/data/model/quiz/option';
import { QuestionType, Questions } from '@/data/model/quiz/questions';
import { renderWithTheme } from '@/test/render_with_theme';
import { LabeledCheckbox } from './labeled_checkbox';
import { LabeledRadioButton } from './labeled_radio_button';
import { ShortQuestionWidget } from './short_question_widget';

afterEach(cleanup);

type Rgba = [number, number, number, number];

/**
 * A colour written with three numbers has no alpha, so it counts as opaque: "rgb(0, 0, 0)" gives
 * [0, 0, 0, 1].
 */
function parse(colour: string): Rgba {
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** The colour a text of `fore` shows on `back`, blended by its opacity. */
const blend = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is
 * linearised before it is weighted.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting puts the lighter value on top, so the ratio is at least 1 for light text and dark text
 * alike. White on black gives 1.05 / 0.05 = 21.
 */
function contrast(fore: string, back: string): number {
  const background = parse(back);
  const [lighter, darker] = [luminance(blend(parse(fore), background)), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const options = ['Rome', 'Paris'].map((text) => Option.make({ text, correctAnswer: false }));
const question = (questionType: QuestionType) => Questions.make({ question: 'Capital of France?', questionType, options, correctAnswers: [1] });

describe.each(['light', 'dark'] as const)('answer controls in the %s theme', (mode) => {
  it.each([
    ['a single-choice question', <LabeledRadioButton question={question(QuestionType.defaultQuestion)} onVerdict={() => {}} />],
    ['a multiple-choice question', <LabeledCheckbox question={question(QuestionType.mcq)} enabled onVerdict={() => {}} />],
    ["the result page's multiple-choice review", <LabeledCheckbox question={question(QuestionType.mcq)} enabled={false} onVerdict={() => {}} />],
    ['a short question', <ShortQuestionWidget question={question(QuestionType.shortQuestion)} readOnly={false} />],
  ])('%s: the question and its options read on their box', (_, control) => {
    renderWithTheme(control, { mode });
    const box = screen.getByRole('group', { name: 'Capital of France?' });
    const background = getComputedStyle(box).backgroundColor;
    // The short question shows no options, so the query that returns an empty list is used instead
    // of one that throws.
    const texts = [screen.getByText('Capital of France?'), ...screen.queryAllByText(/^(Rome|Paris)$/)];
    for (const text of texts) expect(contrast(getComputedStyle(text).color, background), text.textContent ?? '').toBeGreaterThanOrEqual(3);
  });
});
