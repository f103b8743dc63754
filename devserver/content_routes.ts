/*
 * Answers the configuration, onboarding and level requests from constants held in this module. For
 * the first two, a text set in the context's overrides takes the place of the built-in answer and
 * is sent as it stands. Otherwise the answer is built anew for each request, with picture and API
 * addresses taken from the request's origin. The level ids are also exported as a set, made from
 * the same list that the level route sends.
 */
import { JSON_TYPE, json, type Reply } from './http_io';
import { LOGO, ONBOARD_PICTURES } from './pictures';
import type { Route } from './routing';

/**
 * The root of the policy, support and download links, which stay the same whatever origin the
 * request came to.
 */
const SITE = 'https://learning.example.com';
const SUPPORT_MAIL = 'support@learning.example.com';

/**
 * Paragraphs are put into p elements without escaping, so they may contain links, and a literal
 * "<" or "&" must be written as an entity.
 */
function page(id: number, title: string, paragraphs: string[]): { id: number; title: string; description: string } {
  return { id, title, description: paragraphs.map((p) => `<p>${p}</p>`).join('\n') };
}

/**
 * Closes each of the four pages as its last paragraph, so a change here shows in all of them.
 */
const contactLinks =
  `Read more on <a href="${SITE}/pages">our website</a> or write to ` +
  `<a href="mailto:${SUPPORT_MAIL}">${SUPPORT_MAIL}</a>.`;

/** Member order follows the app's configuration record; every required key is present with its type. */
export function configuration(origin: string): unknown {
  return {
    success: true,
    message: 'Configuration loaded',
    data: {
      app_config: {
        login_mandatory: false,
        intro_skippable: true,
        privacy_policy_url: `${SITE}/privacy-policy`,
        terms_condition_url: `${SITE}/terms-and-conditions`,
        support_url: `${SITE}/support`,
        cancellation_policy: `${SITE}/cancellation-policy`,
        refund_policy: `${SITE}/refund-policy`,
        disable_otp: false,
        disable_email: false,
        default_country: 'BD',
        logo: `${origin}/storage/${LOGO}`,
        base_url: `${origin}/api/`,
        asset_base_url: `${origin}/storage/`,
        default_currency: 'USD',
        pagination_limit: 10,
      },
      android_version: {
        latest_apk_version: '1.0',
        apk_code: '1',
        apk_file_url: `${SITE}/downloads/learner-app-1.0.apk`,
        whats_new: 'First release.',
        update_skippable: true,
      },
      ios_version: {
        latest_ipa_version: '1.0',
        ipa_code: '1',
        ipa_file_url: `${SITE}/downloads/learner-app-1.0.ipa`,
        whats_new: 'First release.',
        update_skippable: true,
      },
      pages: {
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
      },
    },
  };
}

const ONBOARDING = [
  { title: 'Learn anywhere', description: 'Watch lessons and read books on your phone, whenever it suits you.' },
  { title: 'Practise and grow', description: 'Quizzes and assignments help you keep what you learn.' },
  { title: 'Earn certificates', description: 'Finish a course and show your certificate to the world.' },
];

/**
 * Ids count from 1 in list order. Pictures are matched by the same index without wrapping round,
 * so ONBOARD_PICTURES needs at least as many names as there are entries.
 */
function onBoards(origin: string): unknown {
  return {
    success: true,
    message: '',
    data: {
      on_boards: ONBOARDING.map((entry, index) => ({
        id: index + 1,
        title: entry.title,
        description: entry.description,
        image: `${origin}/storage/${ONBOARD_PICTURES[index]}`,
      })),
    },
  };
}

/**
 * Sent unchanged by the level route and also the source of LEVEL_IDS.
 */
const LEVELS = [
  { id: 1, title: 'Beginner' },
  { id: 2, title: 'Intermediate' },
  { id: 3, title: 'Advanced' },
];

/**
 * Derived from the list instead of typed again, so a new level is known in both places. It is
 * filled once, when the module loads.
 */
export const LEVEL_IDS = new Set(LEVELS.map((level) => level.id));

/**
 * Passes the text on without parsing or checking it, so an override can also be JSON of the wrong
 * shape or no valid JSON at all, still with status 200 and the JSON content type.
 */
const rawJson = (text: string): Reply => ({ status: 200, text, contentType: JSON_TYPE });

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'configs',
    // The comparison is with undefined, not for truthiness, so an empty string counts as an
    // override and is sent as an empty body.
    handle: (req, ctx) => (ctx.overrides.configs !== undefined ? rawJson(ctx.overrides.configs) : json(200, configuration(req.origin))),
  },
  {
    method: 'GET',
    path: 'on-boards',
    // Follows the same rule as the configuration route but has its own override, so one answer can
    // be replaced while the other stays built in.
    handle: (req, ctx) => (ctx.overrides.onBoards !== undefined ? rawJson(ctx.overrides.onBoards) : json(200, onBoards(req.origin))),
  },
  { method: 'GET', path: 'list-levels', handle: () => json(200, { success: true, message: '', data: LEVELS }) },
];
