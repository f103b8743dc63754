/*
 * Follows `CustomImage` through its states: loading, loaded, failed, and back to loading for a new
 * address. The tests fire the load and error events by hand and look at which of the two `img`
 * elements is in the container after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { CustomImage } from './custom_image';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

const ADDRESS = 'https://cdn.example.com/course.jpg';

/**
 * Tells the two images apart by the `data-placeholder` mark; either one is undefined when it is
 * not rendered. The result is a snapshot, so it has to be taken again after every event.
 */
function pictures(container: HTMLElement) {
  const images = [...container.querySelectorAll('img')];
  return {
    placeholder: images.find((image) => image.hasAttribute('data-placeholder')),
    picture: images.find((image) => !image.hasAttribute('data-placeholder')),
  };
}

describe('CustomImage', () => {
  it('shows only its placeholder for an empty address', () => {
    const { container } = renderWithTheme(<CustomImage image="" width={80} height={60} />);
    const { placeholder, picture } = pictures(container);
    // Only the end of the address is matched, which leaves room for whatever base `assetUrl` puts
    // in front.
    expect(placeholder?.getAttribute('src')).toMatch(/assets\/images\/placeholder\.jpg$/);
    expect(placeholder?.style).toMatchObject({ width: '80px', height: '60px', objectFit: 'cover' });
    expect(picture).toBeUndefined();
  });

  it('keeps the placeholder up while the picture loads and drops it once loaded', () => {
    const { container } = renderWithTheme(<CustomImage image={ADDRESS} alt="Course" fit="contain" />);
    // Both images are present at this stage: the placeholder is visible and the picture is laid
    // over it, invisible.
    const loading = pictures(container);
    expect(loading.placeholder).toBeDefined();
    expect(loading.picture).toHaveAttribute('src', ADDRESS);
    expect(loading.picture).toHaveAttribute('loading', 'lazy');

    fireEvent.load(loading.picture!);
    const loaded = pictures(container);
    expect(loaded.placeholder).toBeUndefined();
    // It must be the very same element: a remounted one would have to load its picture again.
    expect(loaded.picture).toBe(loading.picture);
    // The name arrives with the load; until then the picture has an empty `alt` and is hidden from
    // assistive technology.
    expect(loaded.picture).toHaveAccessibleName('Course');
    expect(loaded.picture!.style.objectFit).toBe('contain');
  });

  it('falls back to its placeholder when the picture fails', () => {
    const { container } = renderWithTheme(<CustomImage image={ADDRESS} placeholder="assets/images/user.svg" />);
    // After a failure the picture element is removed, not just hidden, and the caller's own
    // placeholder stands in for good.
    fireEvent.error(pictures(container).picture!);
    const { placeholder, picture } = pictures(container);
    expect(placeholder?.getAttribute('src')).toMatch(/assets\/images\/user\.svg$/);
    expect(picture).toBeUndefined();
  });

  it('starts over from the placeholder when the address changes', () => {
    const { container, rerender } = renderWithTheme(<CustomImage image={ADDRESS} />);
    fireEvent.load(pictures(container).picture!);
    // The address is the key of the inner component, so a new one discards the loaded state and
    // the placeholder returns.
    rerender(<CustomImage image="https://cdn.example.com/other.jpg" />);
    const { placeholder, picture } = pictures(container);
    expect(placeholder).toBeDefined();
    expect(picture).toHaveAttribute('src', 'https://cdn.example.com/other.jpg');
  });
});
