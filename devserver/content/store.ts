/*
 * Keeps changeable copies of the seeded texts and lists, which reset() renews. The copies are
 * shallow: replace an entry instead of editing it, or the seed changes too and reset() cannot undo
 * it.
 */
import { LEVELS, ONBOARDING, PAGES, type InfoPage, type Level, type OnboardingEntry } from './seed';

/** The platform's texts and lists as the server holds them. */
export class ContentStore {
  pages: Record<keyof typeof PAGES, InfoPage> = { ...PAGES };
  onboarding: OnboardingEntry[] = [...ONBOARDING];
  levels: Level[] = [...LEVELS];

  reset(): void {
    this.pages = { ...PAGES };
    this.onboarding = [...ONBOARDING];
    this.levels = [...LEVELS];
  }

  hasLevel(id: number): boolean {
    return this.levels.some((level) => level.id === id);
  }
}
