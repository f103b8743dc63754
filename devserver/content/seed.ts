/** The platform's own texts and lists: configuration pages, onboarding and study levels. */

export const SITE = 'https://learning.example.com';
/**
 * Stands in the contact paragraph twice, as the mail link's target and as its visible text.
 */
export const SUPPORT_MAIL = 'support@learning.example.com';

/**
 * The description holds HTML, while the title is plain text.
 */
export interface InfoPage {
  id: number;
  title: string;
  description: string;
}

/**
 * Wraps each paragraph in a p element and joins them with line breaks. The text is inserted
 * unescaped, which lets the contact links work, so a literal "<" or "&" in a paragraph has to be
 * written as an HTML entity.
 */
function page(id: number, title: string, paragraphs: string[]): InfoPage {
  return { id, title, description: paragraphs.map((p) => `<p>${p}</p>`).join('\n') };
}

/**
 * Must stay above PAGES, which reads it while the module loads; a const cannot be read before its
 * declaration has run.
 */
const contactLinks =
  `Read more on <a href="${SITE}/pages">our website</a> or write to ` +
  `<a href="mailto:${SUPPORT_MAIL}">${SUPPORT_MAIL}</a>.`;

/**
 * These keys go into the configuration answer as they are, so renaming one changes what the app
 * receives.
 */
export const PAGES: Record<'privacy_policy' | 'terms_conditions' | 'about_us' | 'help_support', InfoPage> = {
  privacy_policy: page(1, 'Privacy Policy', [
    'We keep only the data needed to run your account: your name, your contact details and your learning progress.',
    'Your data is never sold. Payment details are handled by our payment partners and are not stored on our servers.',
    contactLinks,
  ]),
  terms_conditions: page(2, 'Terms & Conditions', [
    'By creating an account you agree to use the courses for your own learning and not to share your access.',
    'Purchased courses stay available for as long as your account is active.',
    contactLinks,
  ]),
  about_us: page(3, 'About Us', [
    'We bring instructors and organisations together with students who want to learn at their own pace.',
    'Courses, books, quizzes and certificates are all in one place, on your phone.',
    contactLinks,
  ]),
  help_support: page(4, 'Help & Support', [
    'Having trouble signing in or finding a course? Most answers are in our help centre.',
    'Our team answers every message within two working days.',
    contactLinks,
  ]),
};

export interface OnboardingEntry {
  title: string;
  description: string;
}

/**
 * The order counts: an entry's position gives its id and its picture in the onboarding answer.
 */
export const ONBOARDING: readonly OnboardingEntry[] = [
  { title: 'Learn anywhere', description: 'Watch lessons and read books on your phone, whenever it suits you.' },
  { title: 'Practise and grow', description: 'Quizzes and assignments help you keep what you learn.' },
  { title: 'Earn certificates', description: 'Finish a course and show your certificate to the world.' },
];

export interface Level {
  id: number;
  title: string;
}

/**
 * The ids are what ContentStore.hasLevel compares against, so a level added here is accepted there
 * after a reset.
 */
export const LEVELS: readonly Level[] = [
  { id: 1, title: 'Beginner' },
  { id: 2, title: 'Intermediate' },
  { id: 3, title: 'Advanced' },
];
