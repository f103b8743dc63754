/*
 * Drives both pickers without a real chooser or camera plugin: the browser picker by events
 * dispatched on its hidden file input, the Capacitor picker by a mocked `getPhoto`. In the browser
 * cases `pickFromGallery` is called first and awaited only after the event, because its promise
 * stays pending until then. The camera mock is shared, so each Capacitor case sets its own answer
 * before picking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker, CapacitorImagePicker } from './image_picker';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory could run before an ordinary constant
 * is initialised; `vi.hoisted` lifts this object along with it.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
}));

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
    // An own property shadows the built-in `files` accessor, whose setter would refuse a plain
    // array in place of a FileList.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    expect(picked?.path).toBe('holiday.png');
    // `toBe` compares identity: the chosen File itself comes back, not a copy of its bytes.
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

describe('CapacitorImagePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the gallery at full quality and reads the picked picture through its web path', async () => {
    // The two addresses differ so that the assertions can tell them apart: `path` names the
    // picture, `webPath` is what gets fetched.
    camera.getPhoto.mockResolvedValue({ path: 'file:///data/cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/data/cache/IMG_1.jpg', format: 'jpeg' });
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg bytes'));
    const picked = await new CapacitorImagePicker().pickFromGallery();
    expect(camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'uri', quality: 100 });
    expect(picked?.path).toBe('file:///data/cache/IMG_1.jpg');
    // The fetch happens only when `read` is called, so its stub must still be in place here.
    expect(await (await picked!.read()).text()).toBe('jpeg bytes');
    expect(fetched).toHaveBeenCalledWith('http://localhost/_capacitor_file_/data/cache/IMG_1.jpg');
  });

  // The system's photo picker needs no permission; a refusal or a failure reads as a cancelled gallery.
  it.each([['User cancelled photos app'], ['User denied access to photos'], ['Unable to process image']])('answers null when the plugin reports "%s"', async (message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    camera.getPhoto.mockRejectedValue(new Error(message));
    expect(await new CapacitorImagePicker().pickFromGallery()).toBeNull();
  });
});
