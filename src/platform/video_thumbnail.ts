/** Makes a picture of a video's first frame. */
export interface VideoThumbnailMaker {
  /** A picture address (JPEG), or '' when none could be made. */
  firstFrame(videoUrl: string): Promise<string>;
}

const TIME_LIMIT_MS = 15_000;

/**
 * Draws the frame at 0 ms on a canvas, at the video's full size, as a JPEG of quality 0.1. Works
 * the same in a browser and in the Android web view; a video of another origin without CORS
 * headers cannot be drawn and gives ''.
 */
export class CanvasVideoThumbnails implements VideoThumbnailMaker {
  firstFrame(videoUrl: string): Promise<string> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (address: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(address);
      };
      const timer = setTimeout(() => finish(''), TIME_LIMIT_MS);
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      video.addEventListener('error', () => finish(''), { once: true });
      video.addEventListener('loadeddata', () => {
        // Seeking to 0 makes sure the first frame is the one decoded.
        video.currentTime = 0;
      }, { once: true });
      video.addEventListener('seeked', () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) return finish('');
          context.drawImage(video, 0, 0);
          canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : ''), 'image/jpeg', 0.1);
        } catch {
          // A tainted canvas (another origin) refuses to be read.
          finish('');
        }
      }, { once: true });
      video.src = videoUrl;
    });
  }
}

/** The Android web view draws a frame as a browser does. */
export class CapacitorVideoThumbnails extends CanvasVideoThumbnails {}

export class FakeVideoThumbnails implements VideoThumbnailMaker {
  readonly thumbnails = new Map<string, string>();
  readonly asked: string[] = [];

  async firstFrame(videoUrl: string): Promise<string> {
    this.asked.push(videoUrl);
    return this.thumbnails.get(videoUrl) ?? '';
  }
}
