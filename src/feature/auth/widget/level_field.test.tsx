import { expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Level } from '@/data/model/auth/level';
import { renderWithTheme } from '@/test/render_with_theme';
import { LevelField } from './level_field';

// React reports a stray attribute only the first time in a run, so this file draws the box once.
it('draws the level box without an error from React', () => {
  const errors = vi.spyOn(console, 'error');
  renderWithTheme(<LevelField levels={[Level.make({ id: 1, title: 'Beginner' }), Level.make({ id: 2, title: 'Advanced' })]} selected={undefined} onSelected={() => {}} />);
  expect(screen.getByRole('combobox', { name: 'level' })).toBeInTheDocument();
  expect(errors.mock.calls.map((call) => call.join(' '))).toEqual([]);
});
