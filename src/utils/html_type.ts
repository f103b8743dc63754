import { tr } from '@/platform/state/translations';

/** The static information pages. */
export const HtmlType = {
  termsAndConditions: 'termsAndConditions',
  privacyPolicy: 'privacyPolicy',
  helpAndSupport: 'helpAndSupport',
  aboutUs: 'aboutUs',
} as const;
export type HtmlType = (typeof HtmlType)[keyof typeof HtmlType];

interface HtmlPageKind {
  /** The "page" query value of the "/html" route. */
  pageValue: string;
  title: () => string;
}

const KINDS: Record<HtmlType, HtmlPageKind> = {
  termsAndConditions: { pageValue: 'terms_and_conditions', title: () => tr('terms_and_conditions') },
  privacyPolicy: { pageValue: 'privacy_policy', title: () => tr('privacy_policy') },
  helpAndSupport: { pageValue: 'help_and_support', title: () => tr('help_and_support') },
  aboutUs: { pageValue: 'about_us', title: () => tr('about_us') },
};

/** The kind a "page" value names; any other value, or none, is About us. */
export function htmlTypeOf(pageValue: string | undefined): HtmlType {
  const found = (Object.keys(KINDS) as HtmlType[]).find((type) => KINDS[type].pageValue === pageValue);
  return found ?? HtmlType.aboutUs;
}

/** The page's translated title. */
export const htmlTitle = (type: HtmlType): string => KINDS[type].title();
