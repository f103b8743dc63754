/**
 * Opens the chooser of a hidden file input and answers the chosen file, null on a cancel. The
 * input is attached while it is open, so that every browser lets the click open the chooser,
 * and removed once the user has answered.
 */
export function chooseWithFileInput(configure: (input: HTMLInputElement) => void = () => {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    configure(input);
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ?? null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
