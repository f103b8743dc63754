import { Capacitor } from '@capacitor/core';
import { BrowserFileViewer, CapacitorFileViewer, type FileViewer } from './file_viewer';
import { CapacitorLinkPreviewer, NoLinkPreviews, type LinkPreviewer } from './link_preview';
import { BrowserPicturePicker, CapacitorPicturePicker, type PicturePicker } from './picture_picker';
import { CanvasVideoThumbnails, CapacitorVideoThumbnails, type VideoThumbnailMaker } from './video_thumbnail';

/**
 * The device facilities only the chat uses. Kept apart from the start-up set, so that they load
 * with the chat's code; tests put fakes in with `setChatFacilities`.
 */
export interface ChatFacilities {
  picturePicker: PicturePicker;
  fileViewer: FileViewer;
  videoThumbnails: VideoThumbnailMaker;
  linkPreviews: LinkPreviewer;
}

let facilities: ChatFacilities | undefined;

export function createChatFacilities(native = Capacitor.isNativePlatform()): ChatFacilities {
  return native
    ? {
        picturePicker: new CapacitorPicturePicker(),
        fileViewer: new CapacitorFileViewer(),
        videoThumbnails: new CapacitorVideoThumbnails(),
        linkPreviews: new CapacitorLinkPreviewer(),
      }
    : {
        picturePicker: new BrowserPicturePicker(),
        fileViewer: new BrowserFileViewer(),
        videoThumbnails: new CanvasVideoThumbnails(),
        linkPreviews: new NoLinkPreviews(),
      };
}

/** The real facilities at first use, unless a test set others. */
export function chatFacilities(): ChatFacilities {
  facilities ??= createChatFacilities();
  return facilities;
}

export function setChatFacilities(next: ChatFacilities | undefined): void {
  facilities = next;
}
