import { chooseWithFileInput } from './file_input';

/** Lets the user choose one file of any type; the chosen file arrives as a `File` named by its base name. */
export interface FilePicker {
  /** Null when the user cancels. */
  pickFile(): Promise<File | null>;
}

/**
 * A hidden file input without a type filter: the browser's chooser, and in the Android WebView
 * the system's document picker, which the WebView opens for an input by itself.
 */
export class InputFilePicker implements FilePicker {
  pickFile(): Promise<File | null> {
    return chooseWithFileInput();
  }
}

/** Answers with the queued files in turn; an empty queue is a cancelled chooser. */
export class FakeFilePicker implements FilePicker {
  readonly queue: (File | null)[] = [];
  calls = 0;

  /** A device path may be given; the file keeps its last segment, as a real chooser names it. */
  pick(path: string, content: BlobPart = 'answer', type = 'application/pdf'): this {
    this.queue.push(new File([content], path.slice(path.lastIndexOf('/') + 1), { type }));
    return this;
  }

  cancel(): this {
    this.queue.push(null);
    return this;
  }

  async pickFile(): Promise<File | null> {
    this.calls++;
    return this.queue.shift() ?? null;
  }
}
