import { inlineTypeOf } from './inline_file_type';
import { saveThroughBrowser } from './save_through_browser';

// The file plugins load with the first file opened, not at start-up.
const filesystem = () => import('@capacitor/filesystem');
const fileOpener = () => import('@capacitor-community/file-opener').then((m) => m.FileOpener);

/** Received files kept on the device, and the system's viewer that opens them. */
export interface FileViewer {
  /** Where a file named `name` is kept in `folder`; `name` is one path segment, already made safe. */
  pathOf(folder: string, name: string): string;
  exists(path: string): Promise<boolean>;
  write(path: string, content: Blob): Promise<void>;
  /** Opens a kept file with the system's viewer. */
  open(path: string, contentType?: string): Promise<void>;
  /** Opens a file in hand (one the student sent from here) with the system's viewer. */
  openContent(content: Blob, name: string): Promise<void>;
}

const CHAT_FOLDER = 'chat';

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(binary);
}

/**
 * Android: received files stay in the app's own data folder, out of other apps' reach; the
 * file-opener plugin hands each one to the viewer the student picks.
 */
export class CapacitorFileViewer implements FileViewer {
  pathOf(folder: string, name: string): string {
    return `${CHAT_FOLDER}/${folder}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem, Directory } = await filesystem();
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async write(path: string, content: Blob): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.writeFile({ path, directory: Directory.Data, data: await base64Of(content), recursive: true });
  }

  async open(path: string, contentType?: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    await (await fileOpener()).open({ filePath: uri, contentType });
  }

  async openContent(content: Blob, name: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    const path = `${CHAT_FOLDER}/sent/${name}`;
    const { uri } = await Filesystem.writeFile({ path, directory: Directory.Cache, data: await base64Of(content), recursive: true });
    await (await fileOpener()).open({ filePath: uri, contentType: content.type || undefined });
  }
}

/**
 * A browser keeps the files for the session. An inert file (see `inlineTypeOf`) opens as a blob
 * address in a new tab, typed as that inert type; any other is saved as a download, since its
 * blob address would run what it holds under the app's origin, beside the session's token.
 */
export class BrowserFileViewer implements FileViewer {
  private readonly files = new Map<string, Blob>();

  pathOf(folder: string, name: string): string {
    return `${CHAT_FOLDER}/${folder}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, content);
  }

  async open(path: string, contentType?: string): Promise<void> {
    const content = this.files.get(path);
    if (content) this.show(content, path.slice(path.lastIndexOf('/') + 1), contentType ?? content.type);
  }

  async openContent(content: Blob, name: string): Promise<void> {
    this.show(content, name, content.type);
  }

  private show(content: Blob, name: string, contentType: string): void {
    const type = inlineTypeOf(contentType, name);
    // Typed anew either way: the tab never sees the type the server or the file chose.
    if (type === undefined) {
      saveThroughBrowser(content.slice(0, content.size, 'application/octet-stream'), name);
      return;
    }
    const address = URL.createObjectURL(content.slice(0, content.size, type));
    window.open(address, '_blank', 'noopener');
    // The new tab has read the address by then.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

export class FakeFileViewer implements FileViewer {
  readonly files = new Map<string, Blob>();
  readonly opened: string[] = [];
  readonly openedContent: { name: string; content: Blob }[] = [];
  writes = 0;

  pathOf(folder: string, name: string): string {
    return `${CHAT_FOLDER}/${folder}/${name}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async write(path: string, content: Blob): Promise<void> {
    this.writes++;
    this.files.set(path, content);
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }

  async openContent(content: Blob, name: string): Promise<void> {
    this.openedContent.push({ name, content });
  }
}
