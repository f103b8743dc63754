/*
 * Draws the catalogue's pictures as SVG text from the seed records and gathers them in a map from
 * file name to stored file. Shapes and colours follow from ids, categories and names alone, so a
 * record gets the same picture each time the map is built. The small naming functions supply the
 * map's keys and are exported for code that builds addresses, so a changed name pattern stays the
 * same on both sides.
 */
import { SVG_TYPE, initialsBadge, type StoredFile } from '../pictures';
import { BOOKS, CATEGORIES, COURSES, INSTRUCTORS, ORGANIZATIONS, REVIEWERS, SLIDES } from './seed';

/** File names under /storage of the catalogue's pictures. */
export const coursePicture = (id: number) => `course-${id}.svg`;
export const categoryIcon = (id: number) => `category-${id}.svg`;
export const instructorPhoto = (id: number) => `instructor-${id}.svg`;
export const organizationLogo = (id: number) => `organization-${id}.svg`;
export const bookCover = (id: number) => `book-${id}.svg`;
export const bannerPicture = (id: number) => `banner-${id}.svg`;
export const reviewerPhoto = (id: number) => `reviewer-${id}.svg`;

// One hue per category, so that a course's picture tells its subject at a glance.
const HUES: Record<number, number> = { 1: 222, 2: 195, 3: 160, 4: 320, 5: 28, 6: 265, 7: 352, 8: 45 };

/** White line drawings in a 100 × 100 box, one per category. */
const MOTIFS: Record<number, string> = {
  1: '<path d="M36 30 16 50l20 20M64 30l20 20-20 20M56 24 44 76"/>',
  2: '<rect x="32" y="14" width="36" height="72" rx="7"/><path d="M45 76h10"/>',
  3: '<path d="M18 82h64M28 80V56M44 80V36M60 80V48M76 80V22"/>',
  4: '<circle cx="50" cy="50" r="32"/><circle cx="38" cy="38" r="5"/><circle cx="60" cy="34" r="5"/><circle cx="66" cy="56" r="5"/><circle cx="40" cy="64" r="5"/>',
  5: '<rect x="16" y="34" width="68" height="46" rx="6"/><path d="M38 34v-8h24v8M16 54h68"/>',
  6: '<path d="M14 22h46v28H34l-12 10V50h-8zM44 56h6v14h16l12 10V70h8V42H66"/>',
  7: '<path d="M12 40h32M12 60h32M26 26l-4 48M40 26l-4 48M54 50h16M62 42v16M78 50h16M86 42v16"/>',
  8: '<rect x="14" y="30" width="72" height="48" rx="8"/><path d="M36 30l6-10h16l6 10"/><circle cx="50" cy="54" r="14"/>',
};

/**
 * Hue is in degrees, the other two in percent: 222, 70 and 58 give "hsl(222 70% 58%)".
 */
const hsl = (hue: number, saturation: number, lightness: number) => `hsl(${hue} ${saturation}% ${lightness}%)`;

/**
 * Places a category's drawing with its top left corner at x, y. The offset is applied outside the
 * scale, so it stays in the picture's own units, but the stroke shrinks with the drawing: width 8
 * at size 60 shows as 4.8. A category needs an entry in both `MOTIFS` and `HUES`; without one the
 * text "undefined" ends up in the markup.
 */
function motif(categoryId: number, x: number, y: number, size: number, width = 6): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${MOTIFS[categoryId]}</g>`;
}

function courseThumbnail(id: number, categoryId: number): string {
  const hue = HUES[categoryId];
  // Courses of one category differ in shade and in where the circles fall.
  const shade = 38 + (id % 4) * 6;
  // The remainders keep the circles' centres inside the picture while spreading them by id. For id
  // 5 the shade is 44, so the gradient runs from lightness 58 to 44; the first circle sits at 65,
  // 75 and the second at 135, 85. The drawing is centred, since 110 + 100 + 110 makes the width of
  // 320.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, shade + 14)}"/><stop offset="1" stop-color="${hsl(hue, 65, shade)}"/></linearGradient></defs>
<rect width="320" height="200" fill="url(#g)"/>
<circle cx="${40 + ((id * 53) % 240)}" cy="${30 + ((id * 37) % 140)}" r="70" fill="#fff" opacity="0.08"/>
<circle cx="${280 - ((id * 29) % 200)}" cy="${170 - ((id * 41) % 120)}" r="46" fill="#fff" opacity="0.1"/>
${motif(categoryId, 110, 50, 100)}
</svg>`;
}

/**
 * The drawing is centred by 18 + 60 + 18 = 96. Its wider stroke makes up for part of the scaling
 * down to 60.
 */
function categoryTile(categoryId: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="${hsl(HUES[categoryId], 68, 50)}"/>
${motif(categoryId, 18, 18, 60, 8)}
</svg>`;
}

function bookJacket(id: number): string {
  // 67 shares no factor with 360, so the hue first repeats after 360 ids; id 6 gives 402, which
  // wraps to 42. The narrow strip at the left edge takes the same hue, only darker, and reads as
  // the spine.
  const hue = (id * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="240" viewBox="0 0 160 240">
<rect width="160" height="240" fill="${hsl(hue, 55, 42)}"/>
<rect x="0" y="0" width="14" height="240" fill="${hsl(hue, 55, 30)}"/>
<rect x="30" y="40" width="110" height="10" rx="5" fill="#fff" opacity="0.9"/>
<rect x="30" y="60" width="80" height="10" rx="5" fill="#fff" opacity="0.7"/>
<circle cx="86" cy="150" r="36" fill="#fff" opacity="0.18"/>
<rect x="30" y="206" width="60" height="8" rx="4" fill="#fff" opacity="0.6"/>
</svg>`;
}

function banner(id: number): string {
  // Ids count from 1 and the three hues come round again, so banner 4 looks like banner 1 but for
  // its number. An id of 0 would give index -1 and no hue.
  const hue = [222, 28, 160][(id - 1) % 3];
  // The number is centred on the large circle: the anchor handles the width, and the extra 28
  // lowers the baseline, because an SVG text's y is where the letters stand and not their middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hsl(hue, 75, 45)}"/><stop offset="1" stop-color="${hsl((hue + 40) % 360, 70, 55)}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#b)"/>
<circle cx="660" cy="200" r="150" fill="#fff" opacity="0.12"/>
<circle cx="720" cy="80" r="60" fill="#fff" opacity="0.1"/>
<rect x="60" y="120" width="360" height="36" rx="18" fill="#fff" opacity="0.92"/>
<rect x="60" y="176" width="260" height="24" rx="12" fill="#fff" opacity="0.7"/>
<rect x="60" y="240" width="150" height="48" rx="24" fill="#ffc542"/>
<text x="660" y="${200 + 28}" font-family="sans-serif" font-size="84" font-weight="bold" fill="#fff" text-anchor="middle">${id}</text>
</svg>`;
}

const rgb = ([r, g, b]: readonly number[]) => `rgb(${r} ${g} ${b})`;

/** The sample portrait's shapes as SVG, in colours of the instructor's own. */
function instructorPortrait(id: number): string {
  // Skin goes by id % 4 and hair by (id * 3) % 4, so ids 1 to 4 pair them as 1 and 3, 2 and 2, 3
  // and 1, 0 and 0. Ids four apart share both and differ in the hue of background and clothes.
  const skins = [[224, 172, 128], [141, 85, 36], [198, 134, 66], [255, 219, 172]];
  const hairs = [[50, 34, 26], [20, 20, 20], [120, 72, 30], [200, 160, 90]];
  const hue = (id * 47) % 360;
  const skin = rgb(skins[id % 4]);
  const hair = rgb(hairs[(id * 3) % 4]);
  // Later shapes cover earlier ones, so the order counts: shoulders, neck, face, mouth and eyes,
  // with the hair last over the top of the head. The shoulders run past the lower edge and are cut
  // off there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 45, 82)}"/><stop offset="1" stop-color="${hsl(hue, 45, 66)}"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#p)"/>
<ellipse cx="80" cy="168" rx="64" ry="56" fill="${hsl(hue, 45, 45)}"/>
<rect x="68" y="90" width="24" height="28" fill="${skin}"/>
<ellipse cx="80" cy="68" rx="29" ry="33" fill="${skin}"/>
<path d="M72 86a8 4 0 0 0 16 0z" fill="rgb(176 92 80)"/>
<ellipse cx="70" cy="72" rx="3" ry="3.5" fill="${hair}"/>
<ellipse cx="90" cy="72" rx="3" ry="3.5" fill="${hair}"/>
<path d="M47.07 62A33 30 0 1 1 112.93 62z" fill="${hair}"/>
</svg>`;
}

const svg = (markup: string): StoredFile => ({ bytes: Buffer.from(markup, 'utf8'), contentType: SVG_TYPE });

/**
 * Takes the first letters of the first two words: "Open Learning School" gives "OL", and a single
 * word gives one letter.
 */
const initials = (name: string) => name.split(/\s+/).map((word) => word[0]).slice(0, 2).join('');

/** Every catalogue picture by its file name. */
export function cataloguePictures(): Map<string, StoredFile> {
  // The kinds share one map, and the prefix in each file name keeps equal ids apart, as in
  // "course-1.svg" and "book-1.svg". `as const` makes each pair a tuple, which the Map
  // constructor's type asks for. A new kind of picture has to be added here as well as given a
  // naming function.
  return new Map<string, StoredFile>([
    ...COURSES.map((course) => [coursePicture(course.id), svg(courseThumbnail(course.id, course.categoryId))] as const),
    ...CATEGORIES.map((category) => [categoryIcon(category.id), svg(categoryTile(category.id))] as const),
    ...BOOKS.map((book) => [bookCover(book.id), svg(bookJacket(book.id))] as const),
    ...SLIDES.map((slide) => [bannerPicture(slide.id), svg(banner(slide.id))] as const),
    ...ORGANIZATIONS.map((organization) => [
      organizationLogo(organization.id),
      svg(initialsBadge(initials(organization.name), hsl((organization.id * 83) % 360, 55, 40))),
    ] as const),
    ...INSTRUCTORS.map((instructor) => [instructorPhoto(instructor.id), svg(instructorPortrait(instructor.id))] as const),
    ...REVIEWERS.map((reviewer) => [reviewerPhoto(reviewer.id), svg(initialsBadge(initials(reviewer.name), hsl((reviewer.id * 47) % 360, 45, 45)))] as const),
  ]);
}
