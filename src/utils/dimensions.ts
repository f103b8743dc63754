/** The wide sizes start at the same width at which the tablet range ends. */
const wideFrom = 1300;

const sizes = {
  fontSizeExtraSmall: [10, 14],
  fontSizeSmall: [12, 15],
  fontSizeSemiSmall: [13, 15],
  fontSizeDefault: [14, 17],
  fontSizeLarge: [16, 20],
  fontSizeOverLarge: [24, 28],
} as const;

type SizeName = keyof typeof sizes;

const chosen = new Map<SizeName, number>();

// Each size is fixed by the screen width at its own first read; later resizes change nothing.
function size(name: SizeName): number {
  let value = chosen.get(name);
  if (value === undefined) {
    const [narrow, wide] = sizes[name];
    value = window.innerWidth >= wideFrom ? wide : narrow;
    chosen.set(name, value);
  }
  return value;
}

export class Dimensions {
  static get fontSizeExtraSmall(): number { return size('fontSizeExtraSmall'); }
  static get fontSizeSmall(): number { return size('fontSizeSmall'); }
  static get fontSizeSemiSmall(): number { return size('fontSizeSemiSmall'); }
  static get fontSizeDefault(): number { return size('fontSizeDefault'); }
  static get fontSizeLarge(): number { return size('fontSizeLarge'); }
  static get fontSizeOverLarge(): number { return size('fontSizeOverLarge'); }
}

/** Forgets the chosen sizes, so that a test can read them at another width. */
export function resetDimensionsForTest(): void {
  chosen.clear();
}
