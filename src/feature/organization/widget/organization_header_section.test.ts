/*
 * Checks the rules behind the profile header with tables of inputs and expected results, without
 * rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { socialIcon } from '@/feature/instructorDetails/widget/instructor_app_bar_body';
import { brandColor, ratingStars, textOnBrand } from './organization_header_section';

const PRIMARY = '#0052CC';

describe('profile header rules', () => {
  it.each([
    ['#1E88E5', '#1E88E5FF'],
    ['#1e88e5', '#1E88E5FF'],
    [undefined, PRIMARY],
    ['1E88E5', PRIMARY],
    ['#1E88E', PRIMARY],
    ['#GGGGGG', PRIMARY],
    ['red', PRIMARY],
  ])('reads the brand colour %j as %s', (value, colour) => {
    // Either letter case gives the same upper-case value with FF appended. A missing '#', five
    // digits, letters beyond F and a colour name all end at the fallback.
    expect(brandColor(value, PRIMARY)).toBe(colour);
  });

  it.each([
    ['#1E88E5FF', '#151417'],
    ['#2E7D32FF', '#FFFFFF'],
    ['#FFEB3BFF', '#151417'],
    ['#0D47A1FF', '#FFFFFF'],
  ])('writes on the brand colour %s in %s, the one that reads better on it', (brand, text) => {
    expect(textOnBrand(brand)).toBe(text);
  });

  it.each([
    ['4.5', 4.5],
    ['0', 0],
    [undefined, undefined],
    ['five', undefined],
    ['7', undefined],
  ])('shows %j as %j stars', (rating, stars) => {
    // '0' is a real rating and must stay distinct from an absent one, while '7' is a number but
    // lies above the limit of 5.
    expect(ratingStars(rating)).toBe(stars);
  });

  it.each([
    ['Facebook Page', 'assets/images/facebook.svg'],
    ['TWITTER', 'assets/images/twitter.svg'],
    ['instagram', 'assets/images/instagram.svg'],
    ['LinkedIn', 'assets/images/linkedin.svg'],
    ['Website', undefined],
  ])('gives the link named %j the icon %j', (name, icon) => {
    expect(socialIcon(name)).toBe(icon);
  });
});
