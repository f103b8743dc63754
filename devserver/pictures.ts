/*
 * Draws the sample pictures in code and tells the type of uploaded ones. The SVG pictures are
 * markup strings, while the two portraits are computed pixel by pixel from a colour table and
 * handed to the PNG encoder. Both kinds end up as bytes with a content type in one map keyed by
 * file name. Uploads go another way: their leading bytes decide the type, and the file name is
 * consulted only when the bytes match no known signature.
 */
import { encodePng, type Rgba } from './png_encoder';

/** A file served under /storage. */
export interface StoredFile {
  bytes: Buffer;
  /**
   * Kept beside the bytes, so the type need not be worked out again from the file name.
   */
  contentType: string;
}

export const SVG_TYPE = 'image/svg+xml';
const PNG_TYPE = 'image/png';

export const LOGO = 'logo.svg';
/**
 * The order matters: samplePictures pairs these names with their drawings by index, so swapping
 * two names swaps their pictures.
 */
export const ONBOARD_PICTURES = ['onboard-learn.svg', 'onboard-practice.svg', 'onboard-certificate.svg'] as const;
export const STUDENT_PHOTO = 'student-photo.png';
export const DEFAULT_AVATAR = 'default-avatar.png';
export const FACEBOOK_PICTURE = 'facebook-user.svg';

/** Every sample picture, drawn here so that nothing is fetched from elsewhere. */
export function samplePictures(): Map<string, StoredFile> {
  const svg = (markup: string): StoredFile => ({ bytes: Buffer.from(markup, 'utf8'), contentType: SVG_TYPE });
  // The colour tables used here are constants declared further down, so this function must not be
  // called while the module is still loading.
  return new Map<string, StoredFile>([
    [LOGO, svg(logo())],
    [ONBOARD_PICTURES[0], svg(onboardLearn())],
    [ONBOARD_PICTURES[1], svg(onboardPractice())],
    [ONBOARD_PICTURES[2], svg(onboardCertificate())],
    [FACEBOOK_PICTURE, svg(initialsBadge('FB', '#3b5998'))],
    [STUDENT_PHOTO, { bytes: portrait(STUDENT_COLOURS), contentType: PNG_TYPE }],
    [DEFAULT_AVATAR, { bytes: portrait(SILHOUETTE_COLOURS), contentType: PNG_TYPE }],
  ]);
}

/**
 * SVG paints in document order, so the full-size background has to come first in this and the
 * other drawings.
 */
function logo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="36" fill="#3a57e8"/>
<path d="M30 68 80 44l50 24-50 24z" fill="#fff"/>
<path d="M50 80v22c0 10 14 18 30 18s30-8 30-18V80l-30 14z" fill="#dfe5ff"/>
<path d="M124 70v32" stroke="#ffc542" stroke-width="5" stroke-linecap="round"/>
<circle cx="124" cy="106" r="6" fill="#ffc542"/>
</svg>`;
}

/**
 * The white screen spans x 128 to 232 inside a body from 118 to 242, which leaves a frame of 10 on
 * each side; move one and the other must follow.
 */
function onboardLearn(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">
<rect width="360" height="300" fill="#eef1ff"/>
<circle cx="290" cy="60" r="34" fill="#ffd76a"/>
<rect x="118" y="40" width="124" height="230" rx="18" fill="#1e2a55"/>
<rect x="128" y="62" width="104" height="180" rx="6" fill="#fff"/>
<rect x="138" y="74" width="84" height="56" rx="6" fill="#3a57e8"/>
<path d="M172 90v24l20-12z" fill="#fff"/>
<rect x="138" y="142" width="84" height="8" rx="4" fill="#c9d1f5"/>
<rect x="138" y="158" width="60" height="8" rx="4" fill="#c9d1f5"/>
<rect x="138" y="182" width="84" height="20" rx="6" fill="#ffc542"/>
<rect x="138" y="210" width="84" height="20" rx="6" fill="#e3e8fb"/>
<path d="M40 250c30-40 60-40 80-10M240 250c30-40 60-40 80-10" stroke="#9fb0f2" stroke-width="6" fill="none" stroke-linecap="round"/>
</svg>`;
}

/**
 * The two cards mirror each other about the line at x = 180: one ends at 170 and the other starts
 * at 190.
 */
function onboardPractice(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">
<rect width="360" height="300" fill="#f1fbf6"/>
<rect x="60" y="70" width="110" height="150" rx="8" fill="#34b27b"/>
<rect x="74" y="84" width="82" height="122" rx="4" fill="#e6f7ef"/>
<rect x="190" y="70" width="110" height="150" rx="8" fill="#2a8f63"/>
<rect x="204" y="84" width="82" height="122" rx="4" fill="#e6f7ef"/>
<path d="M90 110h50M90 130h50M90 150h34M220 110h50M220 130h50M220 150h34" stroke="#8fd3b2" stroke-width="8" stroke-linecap="round"/>
<path d="M180 60v170" stroke="#1d6b49" stroke-width="6"/>
<circle cx="270" cy="232" r="30" fill="#ffc542"/>
<path d="m256 232 10 10 20-20" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/**
 * The two circles share the centre 248, 196, and the ribbon comes last so that it overlaps the
 * lower edge of the larger one.
 */
function onboardCertificate(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">
<rect width="360" height="300" fill="#fff7ec"/>
<rect x="50" y="50" width="260" height="180" rx="10" fill="#fff" stroke="#f0a33a" stroke-width="6"/>
<path d="M90 96h180M110 124h140M130 152h100" stroke="#f6cf98" stroke-width="10" stroke-linecap="round"/>
<circle cx="248" cy="196" r="28" fill="#f0a33a"/>
<circle cx="248" cy="196" r="16" fill="#ffd76a"/>
<path d="m232 220-8 44 24-14 24 14-8-44" fill="#e0552f"/>
</svg>`;
}

/**
 * Both arguments go into the markup unescaped, so callers must pass plain initials and a valid
 * colour. The y of 122 is the text's baseline, below the middle at 100, which makes the letters
 * look centred.
 */
export function initialsBadge(initials: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colour}"/>
<text x="100" y="122" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text>
</svg>`;
}

interface PortraitColours {
  top: Rgba;
  bottom: Rgba;
  skin: Rgba;
  /**
   * Null leaves out the eyes and the mouth as well as the hair, since all three are drawn only
   * when this is set.
   */
  hair: Rgba | null;
  shirt: Rgba;
}

const STUDENT_COLOURS: PortraitColours = {
  top: [120, 170, 240, 255],
  bottom: [60, 100, 200, 255],
  skin: [224, 172, 128, 255],
  hair: [50, 34, 26, 255],
  shirt: [240, 120, 60, 255],
};

/**
 * Skin and shirt share one colour, so head, neck and shoulders merge into a single shape.
 */
const SILHOUETTE_COLOURS: PortraitColours = {
  top: [226, 230, 236, 255],
  bottom: [206, 212, 220, 255],
  skin: [160, 168, 180, 255],
  hair: null,
  shirt: [160, 168, 180, 255],
};

/**
 * The shapes in portrait use fixed coordinates meant for this size; changing it stretches the
 * background gradient but does not scale the figure.
 */
const PORTRAIT_SIZE = 160;
// Each pixel averages a 3×3 grid of samples, which smooths the edges of the shapes.
const SAMPLES = 3;

function portrait(colours: PortraitColours): Buffer {
  // Gives the colour at one point. The first shape that contains the point wins, so the tests run
  // from the front layer to the back: hair, eyes and mouth must come before the skin that they lie
  // on.
  const at = (x: number, y: number): Rgba => {
    const inEllipse = (cx: number, cy: number, rx: number, ry: number) =>
      ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
    // The ellipse reaches from y 30 to 90, and the cut at 62 keeps just its upper part, leaving
    // the face free.
    if (colours.hair && inEllipse(80, 60, 33, 30) && y < 62) return colours.hair;
    if (colours.hair && (inEllipse(70, 72, 3, 3.5) || inEllipse(90, 72, 3, 3.5))) return colours.hair;
    // Keeping only the lower half of the ellipse makes a smile.
    if (colours.hair && inEllipse(80, 86, 8, 4) && y > 86) return [176, 92, 80, 255];
    if (inEllipse(80, 68, 29, 33)) return colours.skin;
    // The neck overlaps both neighbours: the head ends at y 101 and the shirt starts at 112, so no
    // gap shows between them.
    if (x > 68 && x < 92 && y > 90 && y < 118) return colours.skin;
    // The centre lies below the picture's bottom edge at 160, so only the upper arc shows, as
    // shoulders.
    if (inEllipse(80, 168, 64, 56)) return colours.shirt;
    const t = y / PORTRAIT_SIZE;
    // A linear blend for each channel: halfway down, t is 0.5 and the student's red is 120 + (60 -
    // 120) * 0.5 = 90. The cast is needed because map returns a plain number array.
    return colours.top.map((c, i) => Math.round(c + (colours.bottom[i] - c) * t)) as unknown as Rgba;
  };
  return encodePng(PORTRAIT_SIZE, PORTRAIT_SIZE, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES; i++) {
      for (let j = 0; j < SAMPLES; j++) {
        // The encoder passes pixel centres, so subtracting 0.5 goes back to the pixel's edge. For
        // px = 0.5 the samples fall at about 0.17, 0.5 and 0.83.
        const sample = at(px - 0.5 + (i + 0.5) / SAMPLES, py - 0.5 + (j + 0.5) / SAMPLES);
        for (let k = 0; k < 4; k++) sum[k] += sample[k];
      }
    }
    const n = SAMPLES * SAMPLES;
    // Where six samples hit skin and three hit hair, the red is (6 * 224 + 3 * 50) / 9 = 166. A
    // plain average suffices because every colour here is fully opaque.
    return [Math.round(sum[0] / n), Math.round(sum[1] / n), Math.round(sum[2] / n), Math.round(sum[3] / n)];
  });
}

/** The picture type by its leading bytes; uploads arrive as application/octet-stream. */
export function sniffPictureType(bytes: Buffer, fileName: string): { contentType: string; extension: string } {
  // A file shorter than the signature gives a shorter slice, which simply compares unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: PNG_TYPE, extension: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  // These four characters begin both GIF versions, 87a and 89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { contentType: 'image/gif', extension: 'gif' };
  // RIFF is a container that other formats such as WAV use too, so the format name at byte 8 has
  // to match as well.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  // "Photo.HEIC" gives "heic"; a name without a suitable ending gives undefined and falls through
  // to the opaque type.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
  // Uploaded SVG stays opaque bytes: served from this origin it could carry scripts.
  const byExtension: Record<string, string> = { heic: 'image/heic', bmp: 'image/bmp' };
  // Only the two listed extensions count, so a file named .jpg without JPEG bytes still becomes
  // "bin".
  if (extension && byExtension[extension]) return { contentType: byExtension[extension], extension };
  return { contentType: 'application/octet-stream', extension: 'bin' };
}
