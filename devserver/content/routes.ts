/*
 * Answers the app's start-up requests for configuration, onboarding screens and study levels, all
 * without a session. Pages, onboarding entries and levels are read from the content store on each
 * request, so a change there shows in the next answer, while the other settings are written out
 * here. Picture and API addresses are built from the request's own origin, so they lead back to
 * the host that the app called.
 */
import { openRoute, type ApiRoute } from '../api';
import { LOGO, ONBOARD_PICTURES } from '../pictures';
import { json, ok } from '../reply';
import { SITE } from './seed';
import type { ContentStore } from './store';

/** Member order follows the app's configuration record; every required key is present with its type. */
export function configuration(content: ContentStore, origin: string): unknown {
  // The two address roots end in a slash, so a relative path can be appended directly. Links to
  // policies and downloads use SITE instead of the origin.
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
      pages: content.pages,
    },
  };
}

/**
 * Ids are the positions counted from 1, so reordering the entries renumbers them.
 */
function onBoards(content: ContentStore, origin: string): unknown {
  // The remainder reuses pictures from the start when there are more entries than pictures: with
  // three pictures, the fourth entry (index 3) gets picture 0.
  return {
    success: true,
    message: '',
    data: {
      on_boards: content.onboarding.map((entry, index) => ({
        id: index + 1,
        title: entry.title,
        description: entry.description,
        image: `${origin}/storage/${ONBOARD_PICTURES[index % ONBOARD_PICTURES.length]}`,
      })),
    },
  };
}

/**
 * Each handler takes just the content store out of the world it is given.
 */
export const contentRoutes: readonly ApiRoute[] = [
  openRoute({ method: 'GET', path: 'configs', handle: (req, { content }) => json(200, configuration(content, req.origin)) }),
  openRoute({ method: 'GET', path: 'on-boards', handle: (req, { content }) => json(200, onBoards(content, req.origin)) }),
  openRoute({ method: 'GET', path: 'list-levels', handle: (_req, { content }) => ok('', content.levels) }),
];
