/*
 * Renders the empty state for each kind and checks its picture, message, button, tint and picture
 * size, then follows the button through a real navigator. Pictures are recognised by the data
 * attributes on the rendered element. Translations are set once for the whole group, while the
 * navigator and registry are reset after each test because they are shared between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { configureTranslations } from '@/platform/state/translations';
import { renderWithTheme } from '@/test/render_with_theme';
import { NoDataScreen, NoDataType } from './no_data_screen';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

const EN = { languageCode: 'en', countryCode: 'US' };
const SEARCH = 'assets/images/search.svg';
const CART = 'assets/images/cart.png';
const NOTIFICATION = 'assets/images/notification.svg';
const CHAT = 'assets/images/chat.svg';

/**
 * Filled by the probe as it renders, so a test can work out sizes from the same height the screen
 * uses; it is 0 until then.
 */
let screenHeight = 0;
function ScreenHeightProbe() {
  screenHeight = useScreenSize().height;
  return null;
}

/**
 * Gives null when no picture is drawn, as for a certificate.
 */
function picture(container: HTMLElement): HTMLElement | null {
  return container.querySelector('[data-asset]');
}

describe('NoDataScreen', () => {
  beforeAll(() =>
    configureTranslations(
      {
        en_US: {
          your_cart_is_empty: 'Your cart is empty',
          sorry_your_order_history_is_Empty: 'No orders yet',
          empty_notifications: 'No notifications',
          back_to_homepage: 'Back to homepage',
        },
      },
      EN,
    ),
  );
  // Empties the shared translation table again, so these texts do not outlast the group.
  afterAll(() => configureTranslations({}, EN));
  afterEach(() => {
    appNavigator.reset();
    registry.reset();
  });

  it('names its kinds "NoDataType." and the member', () => {
    expect(String(NoDataType.cart)).toBe('NoDataType.cart');
    // A new kind has to raise this count, and calls for a row in the table below as well.
    expect(Object.keys(NoDataType)).toHaveLength(11);
  });

  // Columns are label, kind, picture, message and button. Every row passes the text "Nothing
  // here", so a row expecting another message proves that the kind's fixed message wins over the
  // caller's.
  it.each([
    ['no kind', undefined, SEARCH, 'Nothing here', true],
    ['certificate', NoDataType.certificate, null, 'Nothing here', true],
    ['cart', NoDataType.cart, CART, 'Your cart is empty', false],
    ['booking', NoDataType.booking, CART, 'No orders yet', false],
    ['notification', NoDataType.notification, NOTIFICATION, 'No notifications', true],
    ['search', NoDataType.search, NOTIFICATION, 'Nothing here', false],
    ['inbox', NoDataType.inbox, CHAT, 'Nothing here', false],
    ['coupon', NoDataType.coupon, SEARCH, 'Nothing here', false],
    ['offers', NoDataType.offers, SEARCH, 'Nothing here', false],
    ['home', NoDataType.home, SEARCH, 'Nothing here', false],
    ['course', NoDataType.course, SEARCH, 'Nothing here', false],
    ['category', NoDataType.category, SEARCH, 'Nothing here', false],
  ])('%s shows picture %s, the message "%s" and a button: %s', (_, type, asset, message, button) => {
    const { container } = renderWithTheme(<NoDataScreen type={type} text="Nothing here" />);
    expect(picture(container)?.dataset.asset ?? null).toBe(asset);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The query form returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back to homepage' }) !== null).toBe(button);
  });

  // Undefined means no tint attribute at all: search and cart are never tinted, and course is
  // tinted in the dark theme but not in the light one.
  it.each([
    ['course', 'dark', NoDataType.course, '#F0F4F8'],
    ['notification', 'dark', NoDataType.notification, '#F0F4F8'],
    ['search', 'dark', NoDataType.search, undefined],
    ['cart', 'dark', NoDataType.cart, undefined],
    ['course', 'light', NoDataType.course, undefined],
  ] as const)('tints the %s picture in the %s theme with %s', (_, mode, type, tint) => {
    const { container } = renderWithTheme(<NoDataScreen type={type} text="" />, { mode });
    expect(picture(container)!.dataset.tint).toBe(tint);
  });

  // The side is a function because this table is built before anything renders, when
  // `screenHeight` is still 0.
  it.each([
    ['coupon', NoDataType.coupon, (): number => 50],
    ['course', NoDataType.course, (): number => screenHeight * 0.12],
  ])('draws the %s picture square at its size', (_, type, side) => {
    const { container } = renderWithTheme(
      <>
        <ScreenHeightProbe />
        <NoDataScreen type={type} text="" />
      </>,
    );
    // Without this check a height of 0 would make the course row compare 0px with 0px.
    expect(screenHeight).toBeGreaterThan(0);
    expect(picture(container)!.style).toMatchObject({ width: `${side()}px`, height: `${side()}px` });
  });

  it('leaves every route for the main page on its button', () => {
    appNavigator.configure([
      { name: '/main', page: () => <p>Main</p> },
      { name: '/allCourseScreen', page: () => <NoDataScreen text="No course found" /> },
    ]);
    renderWithTheme(<NavigatorView rebuildKey="" />);
    // Both routes are pushed inside `act` so that the view has redrawn before the button is looked
    // up.
    act(() => {
      void appNavigator.toNamed('/main');
      void appNavigator.toNamed('/allCourseScreen');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back to homepage' }));
    // A single entry is left: the earlier '/main' and the course page are both gone, and the new
    // one carries its page parameter.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main?page=no-data-screen']);
  });
});
