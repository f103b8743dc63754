/*
 * Assembles the facilities the app runs on, choosing device or browser versions by
 * `Capacitor.isNativePlatform()`. The web's Firebase app is settled first, because push,
 * `firebase` and sign-in all depend on whether there is one. File downloads, sign-in and the web's
 * push are wrapped around dynamic imports, so building the set does not load their code. Each call
 * builds a new set and keeps no reference to it.
 */
import { Capacitor } from '@capacitor/core';
import { LazyFileDownloader } from './file_downloader';
import { InputFilePicker } from './file_picker';
import { BrowserConnectivity, CapacitorConnectivity } from './connectivity';
import { CapacitorJsonBox } from './json_box';
import { lazyIdentity } from './identity/lazy_identity';
import { BrowserImagePicker, CapacitorImagePicker } from './image_picker';
import { UnconfiguredFirebaseApp } from './firebase_app';
import { firebaseWebAppFromSettings } from './firebase_web_app';
import { CapacitorLocalNotifications, NoLocalNotifications } from './local_notifications';
import { CapacitorPushMessaging, LazyPushMessaging, NoPushMessaging } from './push_messaging';
import { WindowLinkOpener } from './link_opener';
import type { PlatformFacilities } from './platform';
import { HtmlAudioPlayers } from './audio/audio_player';
import { CacheStorageFiles } from './file_cache';
import { DeferredScreenControl } from './screen_control';

/** The facilities of the device or browser the app runs on. */
export function createPlatform(): PlatformFacilities {
  // A device's plugins set Firebase up natively; a web build has it only when given a configuration.
  const webFirebase = Capacitor.isNativePlatform() ? null : firebaseWebAppFromSettings();
  // `webFirebase` decides between three outcomes. A device has null here and gets the plugin push
  // with the unconfigured app; a web build with a configuration gets lazy push over its Firebase
  // app; a web build without one gets no push and the unconfigured app. The same object goes to
  // push, `firebase` and `createIdentity`, so keep passing this one on rather than making another.
  return {
    jsonBox: new CapacitorJsonBox(),
    connectivity: Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity(),
    linkOpener: new WindowLinkOpener(),
    push: Capacitor.isNativePlatform()
      ? new CapacitorPushMessaging()
      : webFirebase
        ? new LazyPushMessaging(() =>
            import('./firebase_web_push').then(
              (m) => new m.FirebaseWebPushMessaging(webFirebase, { vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined }),
            ),
          )
        : new NoPushMessaging(),
    localNotifications: Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new NoLocalNotifications(),
    fileDownloader: new LazyFileDownloader(() =>
      Capacitor.isNativePlatform()
        ? import('./file_downloader_capacitor').then((m) => new m.CapacitorFileDownloader())
        : import('./file_downloader_browser').then((m) => new m.BrowserFileDownloader()),
    ),
    firebase: webFirebase ?? new UnconfiguredFirebaseApp(),
    // Sign-in code loads at the first sign-in, not with the main screen.
    identity: lazyIdentity(() => import('./identity/create_identity').then((m) => m.createIdentity(webFirebase))),
    imagePicker: Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
    filePicker: new InputFilePicker(),
    audioPlayers: new HtmlAudioPlayers(),
    fileCache: new CacheStorageFiles(),
    screen: new DeferredScreenControl(Capacitor.isNativePlatform()),
  };
}
