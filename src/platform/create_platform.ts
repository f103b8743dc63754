import { Capacitor } from '@capacitor/core';
import { BrowserFileDownloader } from './file_downloader';
import { CapacitorConnectivity } from './connectivity';
import { CapacitorJsonBox } from './json_box';
import { createIdentity } from './identity/create_identity';
import { BrowserImagePicker, CapacitorImagePicker } from './image_picker';
import { UnconfiguredFirebaseApp } from './firebase_app';
import { NoLocalNotifications } from './local_notifications';
import { CapacitorPushMessaging, NoPushMessaging } from './push_messaging';
import { WindowLinkOpener } from './link_opener';
import type { PlatformFacilities } from './platform';

/** The facilities of the device or browser the app runs on. */
export function createPlatform(): PlatformFacilities {
  return {
    jsonBox: new CapacitorJsonBox(),
    connectivity: new CapacitorConnectivity(),
    linkOpener: new WindowLinkOpener(),
    // The web has no messaging service to talk to: no Firebase package is part of this build.
    push: Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new NoPushMessaging(),
    localNotifications: new NoLocalNotifications(),
    fileDownloader: new BrowserFileDownloader(),
    firebase: new UnconfiguredFirebaseApp(),
    identity: createIdentity(),
    imagePicker: Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
  };
}
