import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './image_picker';

/** The hidden input the picker adds, once it has asked the browser to open the chooser. */
function chooser(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('BrowserImagePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers pictures only and answers with the chosen file, named by its file name', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserImagePicker().pickFromGallery();
    const input = chooser();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');

    const file = new File(['png bytes'], 'holiday.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    expect(picked?.path).toBe('holiday.png');
    expect(await picked?.read()).toBe(file);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserImagePicker().pickFromGallery();
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });
});
