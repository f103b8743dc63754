/*
 * Checks `CodeInput` through what the user meets: the one hidden-away textbox that takes the text,
 * and the drawn cells that show it. Each test renders a fresh field, feeds it change or paste
 * events, then compares the cells with the calls that reached `onChanged`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '@/test/render_with_theme';
import { CodeInput } from './code_input';

afterEach(cleanup);

/**
 * The accessible name is the bare translation key, which is what `tr` gives back in this setup.
 */
const field = () => screen.getByRole('textbox', { name: 'verification_code' });
const cells = () => screen.getAllByTestId('code-cell').map((cell) => cell.textContent);

describe('CodeInput', () => {
  it('draws four empty cells and asks for the numeric keyboard', () => {
    renderWithTheme(<CodeInput onChanged={() => {}} />);
    expect(cells()).toEqual(['', '', '', '']);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('maxlength', '4');
    expect(field()).toHaveAttribute('enterkeyhint', 'done');
  });

  it('reports the whole text on every change and shows one character per cell', () => {
    const changes = vi.fn();
    renderWithTheme(<CodeInput onChanged={changes} />);
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.change(field(), { target: { value: '123' } });
    // Deleting counts as a change too: the shorter text is reported whole and the third cell
    // empties.
    fireEvent.change(field(), { target: { value: '12' } });
    expect(changes.mock.calls).toEqual([['12'], ['123'], ['12']]);
    expect(cells()).toEqual(['1', '2', '', '']);
  });

  it('takes a pasted code without asking, cut to four characters', () => {
    const changes = vi.fn();
    renderWithTheme(<CodeInput onChanged={changes} />);
    // Five characters against the default length of 4: '98765' is cut to '9876', and the 5 reaches
    // neither the callback nor a cell.
    fireEvent.paste(field(), { clipboardData: { getData: () => '98765' } });
    expect(changes).toHaveBeenLastCalledWith('9876');
    expect(cells()).toEqual(['9', '8', '7', '6']);
  });
});
