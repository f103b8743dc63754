/*
 * Draws a sideways strip of category tiles under a heading and opens a category's course list when
 * its tile is tapped. The widget translates the heading key and maps the categories it is given to
 * tiles. Each tile hands its category to the exported open function, which builds the route and
 * passes it to the navigator. No state is kept here: what shows depends on the props and the
 * current translations.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { TitleView } from '@/components/title_view';
import { RouteNames } from '@/core/helper/route_names';
import type { Category } from '@/data/model/common/category';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { cardBorder } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';
import { ServerText } from '@/components/server_text';
import { staticStyled } from '@/components/static_styled';

/**
 * The tile's box takes in padding and border, so 4 at each side leaves 62 for the text, less the
 * border.
 */
const TILE_WIDTH = 70;
/**
 * Also the strip's height, so a tile fills it. Padding of 12, the 36 picture and two gaps of 4
 * take 56, which leaves 34, less the border, for the two text lines.
 */
const TILE_HEIGHT = 90;
const ICON_SIZE = 36;

/** Opens the course list of a category; a category without a title opens it with an empty one. */
export function openCategoryCourses(category: Category): void {
  // Only a missing id stops here; an id of 0 still opens a list.
  if (category.id === undefined) return;
  void appNavigator.toNamed(RouteNames.getAllCourseScreen(String(category.id), category.title ?? ''));
}

/**
 * The full width is what makes the ellipsis work: the tile centres its children, so without it a
 * long title would grow past the tile instead of being cut.
 */
const line = { textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' } as const;
// The cast keeps ButtonBase's `component` prop, which the wrapper's type drops.
const Tile = staticStyled(ButtonBase,
  {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    boxSizing: 'border-box',
    borderRadius: '6px',
    padding: '6px 4px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4px',
  },
  (theme) => ({ border: cardBorder(theme), backgroundColor: theme.app.card }),
) as typeof ButtonBase;
/**
 * Clips the picture to the rounded corners, and keeps its size when the text needs room.
 */
const Icon = staticStyled('div', { borderRadius: '5px', overflow: 'hidden', flexShrink: 0 });
const TileTitle = staticStyled('span',
  line,
  (theme) => ({ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: theme.app.bodyLarge }),
);
const TileCount = staticStyled('span',
  line,
  (theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6) }),
);
/**
 * Keeps 15 clear above the heading.
 */
const Framed = staticStyled('div', { paddingTop: '15px' });

/** One category of the strip: its picture, title and number of courses. */
function CategoryTile({ category }: { category: Category }) {
  return (
    <Tile component="div" onClick={() => openCategoryCourses(category)}>
      <Icon>
        <CustomImage image={category.icon ?? ''} width={ICON_SIZE} height={ICON_SIZE} fit="cover" />
      </Icon>
      <TileTitle>
        <ServerText text={category.title} />
      </TileTitle>
      <TileCount>{`${category.totalCourses ?? 0} ${tr('courses')}`}</TileCount>
    </Tile>
  );
}

interface ExploreByCategoryWidgetProps {
  /** A translation key. */
  title: string;
  /**
   * Drawn in the given order; an empty list leaves the heading over an empty strip.
   */
  categories: readonly Category[];
}

/** The category strip; its "view_all" link opens the list of every category. */
export function ExploreByCategoryWidget({ title, categories }: ExploreByCategoryWidgetProps) {
  // Serves twice, as the visible title and as the list's name for assistive technology.
  const heading = tr(title);
  return (
    <Framed>
      <StripSection title={<TitleView title={heading} showViewAll onTap={() => void appNavigator.toNamed('/categoryScreen')} />}>
        <HorizontalStrip height={TILE_HEIGHT} spacing={5} label={heading}>
          {categories.map((category, index) => (
            <CategoryTile key={`${category.id ?? ''}:${index}`} category={category} />
          ))}
        </HorizontalStrip>
      </StripSection>
    </Framed>
  );
}
