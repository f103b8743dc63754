/*
 * Drives the app's text field through the DOM: password toggle, keyboard types and autofill hints,
 * padding by language, the two-way link with its text controller, and the move to the next field.
 * Every test registers a localization controller before it renders, because the field takes its
 * padding from the current language. Labels come from a separate source, the translation tables,
 * so the password test loads the real language files. Registry and translations are shared by the
 * whole module and are put back after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { LocalizationController } from '@/controller/localization_controller';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { configureTranslations, setTranslationLocale } from '@/platform/state/translations';
import { renderWithTheme } from '@/test/render_with_theme';
import { InputType } from '@/components/custom_text_field';
import { CustomTextField } from './custom_text_field';
import { TextController } from '@/platform/state/text_controller';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

/**
 * Climbs three folders from this one to the project root and reads the table from `public`; a
 * missing or malformed file throws and fails the test.
 */
const languageTable = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'public', 'assets', 'languages', `${code}.json`), 'utf8'));

/**
 * Seeds an in-memory store with the language and country, so the controller starts in that
 * language without touching real preferences. The returned controller is the registered one, so a
 * test can switch its language later.
 */
function putLanguage(languageCode = 'en', countryCode = 'US'): LocalizationController {
  const store = new MemoryPreferenceStore({ lms_language_code: languageCode, lms_country_code: countryCode });
  return registry.put(LocalizationController, new LocalizationController(store));
}

/**
 * `props` is spread last and can override anything except the name the lookup expects: a different
 * `hintText` would not be found. Password fields cannot use this helper, since an input of type
 * password has no textbox role.
 */
function renderField(props: Partial<Parameters<typeof CustomTextField>[0]> = {}) {
  const controller = props.controller ?? new TextController();
  renderWithTheme(<CustomTextField hintText="Email" controller={controller} {...props} />);
  return { controller, field: screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement };
}

describe('CustomTextField', () => {
  // An empty table makes translations fall back to their raw keys, so no loaded language leaks
  // into the next test.
  afterEach(() => {
    registry.reset();
    configureTranslations({}, { languageCode: 'en', countryCode: 'US' });
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['en', 'Show password', 'Hide password'],
    ['ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ])('hides a password until its toggle is tapped, and hides it again on the second tap (%s)', (code, show, hide) => {
    // The controller stays English even in the Arabic row: the labels under test follow the
    // translation locale set below, not this controller.
    putLanguage();
    // The app's own table, so that a key it lacks shows here as the raw key.
    const locale = { languageCode: code, countryCode: 'XX' };
    // The table's key has to equal language and country joined by an underscore, here "en_XX" or
    // "ar_XX", or the locale would find no table.
    configureTranslations({ [`${code}_XX`]: languageTable(code) }, locale);
    setTranslationLocale(locale);
    const { container } = renderWithTheme(<CustomTextField hintText="Password" controller={new TextController('secret')} isPassword />);
    const field = container.querySelector('input')!;

    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

    // Looking the button up by its label also checks the label: it reads "show" while the text is
    // hidden and "hide" once it is visible.
    fireEvent.click(screen.getByRole('button', { name: show }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: hide }));
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
  });

  it('never hides the text of a field that is not a password, and offers no toggle', () => {
    putLanguage();
    const { field } = renderField();
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A hint of null means that the attribute is absent, not empty. Numbers keep the type "text";
  // the numeric keyboard is requested through `inputmode`, which the next test checks.
  it.each([
    [InputType.text, 'text', null],
    [InputType.name, 'text', 'name'],
    [InputType.email, 'email', 'email'],
    [InputType.phone, 'tel', 'tel'],
    [InputType.number, 'text', null],
    [InputType.streetAddress, 'text', 'street-address'],
    [InputType.url, 'url', 'url'],
    [InputType.visiblePassword, 'text', 'current-password'],
    [InputType.multiline, 'text', null],
  ])('the %s keyboard gives type %s and the autofill hint %s', (inputType, type, hint) => {
    putLanguage();
    const { field } = renderField({ inputType });
    expect(field).toHaveAttribute('type', type);
    if (hint === null) expect(field).not.toHaveAttribute('autocomplete');
    else expect(field).toHaveAttribute('autocomplete', hint);
  });

  it('asks for the numeric keyboard for numbers', () => {
    putLanguage();
    expect(renderField({ inputType: InputType.number }).field).toHaveAttribute('inputmode', 'numeric');
  });

  it.each([
    ['Arabic', 'ar', 'SA', '5px'],
    ['English', 'en', 'US', '10px'],
  ])('pads its text for %s', (_, languageCode, countryCode, padding) => {
    putLanguage(languageCode, countryCode);
    expect(renderField().field.style.padding).toBe(padding);
  });

  it('follows a change of language while it is shown', () => {
    const localization = putLanguage();
    const { field } = renderField();
    // The change comes from outside a React event, so `act` is needed to have the redraw finished
    // before the padding is read. It goes from the English 10px to the Arabic 5px.
    act(() => localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(field.style.padding).toBe('5px');
  });

  it('writes what is typed into its controller and shows text set from code', () => {
    putLanguage();
    // The passed controller is also the one returned, so both directions are checked on the same
    // object.
    const { controller, field } = renderField({ controller: new TextController('first') });
    expect(field).toHaveValue('first');

    // First direction: the DOM event has to reach the controller without any help from the test.
    fireEvent.change(field, { target: { value: 'typed' } });
    expect(controller.text).toBe('typed');

    // Second direction: assigning `text` must notify the field, and `act` flushes that redraw
    // before the value is compared.
    act(() => {
      controller.text = 'from code';
    });
    expect(field).toHaveValue('from code');

    act(() => controller.clear());
    expect(field).toHaveValue('');
  });

  it('draws as many lines as it is given', () => {
    putLanguage();
    const { field } = renderField({ maxLines: 3 });
    // More than one line swaps the input for a textarea, so the helper's cast to
    // `HTMLInputElement` holds for the type checker only.
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '3');
  });

  it('moves to the next field on the keyboard action', () => {
    putLanguage();
    renderWithTheme(
      <>
        <CustomTextField hintText="Name" controller={new TextController()} />
        <CustomTextField hintText="Phone" controller={new TextController()} />
      </>,
    );
    const name = screen.getByRole('textbox', { name: 'Name' });
    // Focus is placed by hand because `fireEvent.keyDown` sends the event without focusing its
    // target.
    name.focus();
    // `fireEvent` returns false when a handler has called `preventDefault` on the event, which is
    // what the last assertion reads.
    const event = fireEvent.keyDown(name, { key: 'Enter' });
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveFocus();
    // Not cancelled, the key would submit a surrounding form.
    expect(event).toBe(false);
  });
});
