import type { AudioPlayers } from './audio/audio_player';
import type { Connectivity } from './connectivity';
import type { FileCache } from './file_cache';
import type { FileDownloader } from './file_downloader';
import type { FilePicker } from './file_picker';
import type { FirebaseApp } from './firebase_app';
import type { IdentityFacilities } from './identity/identity';
import type { ImagePicker } from './image_picker';
import type { JsonBox } from './json_box';
import type { LinkOpener } from './link_opener';
import type { LocalNotifications } from './local_notifications';
import type { PushMessaging } from './push_messaging';
import type { ScreenControl } from './screen_control';

/** The device facilities the app uses; start-up fills it with real ones, tests with fakes. */
export interface PlatformFacilities {
  jsonBox: JsonBox;
  connectivity: Connectivity;
  linkOpener: LinkOpener;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  fileDownloader: FileDownloader;
  firebase: FirebaseApp;
  /** Firebase Authentication, Google Sign-In and Facebook Login. */
  identity: IdentityFacilities;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  // The classroom's facilities.
  audioPlayers: AudioPlayers;
  /** Downloaded documents, kept by their address. */
  fileCache: FileCache;
  /** Orientation, full screen and the status bar. */
  screen: ScreenControl;
}

let facilities: PlatformFacilities | undefined;

export function setPlatform(next: PlatformFacilities): void {
  facilities = next;
}

export function platform(): PlatformFacilities {
  if (!facilities) throw new Error('Platform facilities are not set up');
  return facilities;
}
