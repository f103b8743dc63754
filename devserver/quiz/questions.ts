/**
 * The sample quizzes' questions, every kind in each quiz. Each question is worth the same share
 * of its quiz's "total_marks" (the app shares the marks out evenly), and the shares add up to it.
 * Option pictures are stored paths, as the server keeps them; a question's picture is a full
 * address.
 */
export type QuestionKind = 'default' | 'mcq' | 'short_question';

export interface SampleOption {
  text: string;
  /** A picture file of the quiz picture folder. */
  picture?: string;
}

export interface SampleQuestion {
  question: string;
  kind: QuestionKind;
  picture?: string;
  options: SampleOption[];
  /** 0-based; listed in the order the server happens to keep them, not always ascending. */
  correctAnswers: number[];
  marks: number;
}

export const QUIZ_QUESTIONS: Readonly<Record<number, readonly SampleQuestion[]>> = {
  1: [
    { question: 'Which tag holds a whole HTML document?', kind: 'default', options: [{ text: '<html>' }, { text: '<head>' }, { text: '<body>' }], correctAnswers: [0], marks: 2 },
    {
      question: 'Which picture shows a triangle?',
      kind: 'default',
      options: [
        { text: 'Circle', picture: 'shape-circle.png' },
        { text: 'Triangle', picture: 'shape-triangle.png' },
        { text: 'Square', picture: 'shape-square.png' },
      ],
      correctAnswers: [1],
      marks: 2,
    },
    {
      question: 'Which of these are programming languages?',
      kind: 'mcq',
      picture: 'languages.png',
      // Written as the server's editor stores them: one as a list literal.
      options: [{ text: "['Python']" }, { text: 'HTML' }, { text: 'JavaScript' }, { text: 'CSS' }],
      correctAnswers: [2, 0],
      marks: 2,
    },
    { question: 'In one sentence, what does a web browser do?', kind: 'short_question', options: [], correctAnswers: [], marks: 2 },
    { question: 'Is CSS used to style web pages?', kind: 'default', options: [{ text: 'Yes' }, { text: 'No' }], correctAnswers: [0], marks: 2 },
  ],
  2: [
    { question: 'Which are HTTP methods?', kind: 'mcq', options: [{ text: 'GET' }, { text: 'SEND' }, { text: 'POST' }], correctAnswers: [0, 2], marks: 5 },
    { question: 'Which status code means "not found"?', kind: 'default', options: [{ text: '200' }, { text: '404' }, { text: '500' }], correctAnswers: [1], marks: 5 },
    { question: 'Name one thing a server keeps for a signed-in student.', kind: 'short_question', options: [], correctAnswers: [], marks: 5 },
    { question: 'Which picture shows a square?', kind: 'default', options: [{ text: 'Square', picture: 'shape-square.png' }, { text: 'Circle', picture: 'shape-circle.png' }], correctAnswers: [0], marks: 5 },
  ],
  3: [
    { question: 'Which layout places items in a row or a column?', kind: 'default', options: [{ text: 'Flexbox' }, { text: 'Float' }], correctAnswers: [0], marks: 1 },
    { question: 'Which properties set spacing?', kind: 'mcq', options: [{ text: 'margin' }, { text: 'colour' }, { text: 'padding' }], correctAnswers: [2, 0], marks: 1 },
    { question: 'What does a grid layout divide a page into?', kind: 'short_question', options: [], correctAnswers: [], marks: 1 },
    { question: 'Which unit follows the root font size?', kind: 'default', options: [{ text: 'px' }, { text: 'rem' }], correctAnswers: [1], marks: 1 },
    { question: 'Which shape has four equal sides?', kind: 'default', options: [{ text: 'Square', picture: 'shape-square.png' }, { text: 'Triangle', picture: 'shape-triangle.png' }], correctAnswers: [0], marks: 1 },
  ],
};
