/*
 * Renders a three-slide track once with each index current, and checks which buttons the Tab key
 * reaches and which slides a tap opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { BannerSlides } from './banner_slides';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

const SLIDES = [
  { id: 1, image: 'one.png', title: 'Spring sale' },
  { id: 2, image: 'two.png', title: 'New courses' },
  { id: 3, image: 'three.png', title: 'Free week' },
];

describe('BannerSlides', () => {
  it.each([0, 1, 2])('with slide %i shown, only its button is a stop of the Tab key, and a tap on any slide opens it', (current) => {
    const onOpen = vi.fn();
    renderWithTheme(<BannerSlides slides={SLIDES} currentIndex={current} slideWidth="90%" spacing="5px" onOpen={onOpen} label={(slide) => slide.title} />);
    const buttons = SLIDES.map((slide) => screen.getByRole('button', { name: slide.title }));
    // With index 1 current the expected row is -1, 0, -1.
    expect(buttons.map((button) => button.tabIndex)).toEqual(SLIDES.map((_, index) => (index === current ? 0 : -1)));

    for (const button of buttons) fireEvent.click(button);
    // The first argument of each call is compared, in click order, so slides outside the Tab order
    // must still open themselves.
    expect(onOpen.mock.calls.map(([slide]) => slide)).toEqual(SLIDES);
  });
});
