// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileViewer } from './file_viewer';

// The folders as the file-system plugin names them, and where each lies on the device.
const FOLDERS: Record<string, string> = {
  DATA: 'file:///data/user/0/com.narvellum.learner/files',
  CACHE: 'file:///data/user/0/com.narvellum.learner/cache',
  DOCUMENTS: 'file:///storage/emulated/0/Documents',
};

/**
 * Mock factories are hoisted above the file's imports, so the state they share must be hoisted as
 * well; a plain const would not be initialised yet when the factory for the opener reads
 * `device.open`.
 */
const device = vi.hoisted(() => ({
  /** Kept files by folder and path. */
  files: new Map<string, string>(),
  open: vi.fn(async (_options: { filePath: string; contentType?: string }) => {}),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE', Documents: 'DOCUMENTS' },
  Filesystem: {
    stat: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      // The rejection matters more than its text: `exists` turns any failure of `stat` into false.
      // `FOLDERS` is read only when a call arrives, after the module's constants are set.
      if (!device.files.has(`${FOLDERS[directory]}/${path}`)) throw new Error('File does not exist');
      return { type: 'file' };
    }),
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      device.files.set(`${FOLDERS[directory]}/${path}`, data);
      // `openContent` passes this address straight to the opener, whereas `open` asks `getUri` for
      // it; both must build it the same way.
      return { uri: `${FOLDERS[directory]}/${path}` };
    }),
    getUri: vi.fn(async ({ path, directory }: { path: string; directory: string }) => ({ uri: `${FOLDERS[directory]}/${path}` })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: device.open } }));

describe('the Android file viewer', () => {
  const viewer = new CapacitorFileViewer();
  const received = 'file:///data/user/0/com.narvellum.learner/files/chat/12/notes.pdf';

  // The exact key lists below hold only if each test starts with no files.
  beforeEach(() => {
    device.files.clear();
  });

  it('keeps a received file in the app\'s own data folder and opens it from there', async () => {
    const path = viewer.pathOf('12', 'notes.pdf');
    expect(await viewer.exists(path)).toBe(false);
    await viewer.write(path, new Blob(['%PDF']));
    expect([...device.files.keys()]).toEqual([received]);
    // The plugin is handed base64 text, not bytes: the four bytes of "%PDF" arrive as "JVBERg==".
    expect(device.files.get(received)).toBe(btoa('%PDF'));
    expect(await viewer.exists(path)).toBe(true);
    await viewer.open(path, 'application/pdf');
    expect(device.open).toHaveBeenCalledWith({ filePath: received, contentType: 'application/pdf' });
  });

  it('does not find a file kept in the public Documents folder by an earlier version', async () => {
    // Set directly in the map, since the viewer writes only to the data and cache folders. The
    // relative path equals the one looked up, so only the folder makes `exists` answer false.
    device.files.set('file:///storage/emulated/0/Documents/chat/12/notes.pdf', 'old');
    expect(await viewer.exists(viewer.pathOf('12', 'notes.pdf'))).toBe(false);
  });

  it('opens a file the student sent from the app\'s cache, under chat/sent/', async () => {
    await viewer.openContent(new Blob(['hello'], { type: 'text/plain' }), 'hello.txt');
    const sent = 'file:///data/user/0/com.narvellum.learner/cache/chat/sent/hello.txt';
    expect([...device.files.keys()]).toEqual([sent]);
    // The content type comes from the Blob itself, as `openContent` takes no separate one.
    expect(device.open).toHaveBeenCalledWith({ filePath: sent, contentType: 'text/plain' });
  });
});
