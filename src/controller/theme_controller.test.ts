/*
 * Checks the theme flag against an in-memory store: its starting value, what a toggle stores and
 * announces, and that a second controller on the same store picks it up.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it('starts light on a first start', () => {
    expect(new ThemeController(new MemoryPreferenceStore()).darkTheme).toBe(false);
  });

  it('returns to the first theme after two toggles and stores false again', () => {
    const store = new MemoryPreferenceStore();
    const controller = new ThemeController(store);
    let notified = 0;
    // Listening starts after construction, so the update made while loading isn't counted and two
    // toggles give exactly two.
    controller.listen(() => notified++);
    controller.toggleTheme();
    // Read without awaiting, so the value must be stored before the write's promise settles.
    expect(store.getBool('lms_theme')).toBe(true);
    controller.toggleTheme();
    expect(controller.darkTheme).toBe(false);
    expect(store.getBool('lms_theme')).toBe(false);
    expect(notified).toBe(2);
  });

  it('starts dark after a restart that followed a switch to dark', () => {
    const store = new MemoryPreferenceStore();
    new ThemeController(store).toggleTheme();
    expect(new ThemeController(store).darkTheme).toBe(true);
  });
});
