/*
 * Opens the meeting screen by its route as a signed-in user with a prepared server answer, then
 * checks the rows, the opened link and the empty text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { tearDownApp } from '@/test/app_harness';
import { openSignedInRoute, type FakeAnswer } from '@/test/open_route';

vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// Loads the module up front, so that a later import comes from the module cache and does not use
// up a query's waiting time.
beforeAll(async () => {
  await import('./meeting_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

type Answer = FakeAnswer;
const open = openSignedInRoute;

const button = (row: HTMLElement, name: string) => within(row).getByRole('button', { name });

describe('MeetingScreen', () => {
  const meetings = (...list: object[]): Answer => ({ body: { success: true, data: { my_meeting: list } } });

  it('dates a meeting by "start_at", shows none for one without it, and "join" opens the link', async () => {
    const harness = await open(
      '/meetingScreen',
      'user/student/meeting',
      meetings(
        { id: 1, title: 'Live Q&A', meeting_link: 'https://zoom.us/j/845', start_at: '2026-12-16 15:00:00' },
        { id: 2, title: 'Office hours', meeting_link: 'https://meet.example/abc', start_at: null },
      ),
    );
    const rows = await screen.findAllByRole('listitem');
    // Each text starts with a separate initial, hence "LLive"; the second row goes straight from
    // title to button, with no date between.
    expect(rows.map((row) => row.textContent)).toEqual(['LLive Q&ADecember 16, 2026join', 'OOffice hoursjoin']);
    expect(screen.getByRole('heading', { name: 'meeting_list' })).toBeInTheDocument();

    // Taps the second row, which shows that a button opens its own row's link and not the first
    // one.
    fireEvent.click(button(rows[1], 'join'));
    await act(async () => {});
    expect(harness.facilities.linkOpener.opened).toEqual(['https://meet.example/abc']);
  });

  // The flag decides here, not the status code; the absent progress bar shows that loading has
  // ended.
  it('ends a 200 answer with "success" false in the empty text', async () => {
    await open('/meetingScreen', 'user/student/meeting', { body: { success: false, message: 'No' } });
    expect(await screen.findByText('you_dont_have_any_meeting_yet')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
