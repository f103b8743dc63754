/*
 * Draws a sideways strip of category tiles under a translated heading. The strip turns each
 * category into a tile, and a tap on a tile passes its category to openCategoryCourses, which
 * builds the course list route and hands it to the app navigator. The heading's own link goes
 * through the same navigator to the category screen. Nothing is kept in state here: the tiles
 * follow the list they are given, in its order.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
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

/**
 * Sizing is border-box, so the 70 includes 4 of padding on each side and the border. At most 62
 * remain for the text, which is why long titles end in an ellipsis.
 */
const TILE_WIDTH = 70;
/**
 * Used for both the tile and the strip, so that a tile fills the strip's height exactly; change
 * the two together.
 */
const TILE_HEIGHT = 90;
const ICON_SIZE = 36;

/** Opens the course list of a category; a category without a title opens it with an empty one. */
export function openCategoryCourses(category: Category): void {
  // Only an absent id stops the navigation; an id of 0 still opens a list.
  if (category.id === undefined) return;
  void appNavigator.toNamed(RouteNames.getAllCourseScreen(String(category.id), category.title ?? ''));
}

/** One category of the strip: its picture, title and number of courses. */
function CategoryTile({ category }: { category: Category }) {
  const theme = useTheme();
  // The ellipsis needs the fixed width, the hidden overflow and the single line together. "as
  // const" keeps values such as 'center' as literal types, which the style props they are spread
  // into require.
  const line = { textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' } as const;
  return (
    <ButtonBase
      component="div"
      onClick={() => openCategoryCourses(category)}
      sx={{
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
        boxSizing: 'border-box',
        border: cardBorder(theme),
        borderRadius: '6px',
        p: '6px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        backgroundColor: theme.app.card,
      }}
    >
      <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={category.icon ?? ''} width={ICON_SIZE} height={ICON_SIZE} fit="cover" />
      </Box>
      <Box component="span" sx={{ ...robotoMedium, ...line, fontSize: Dimensions.fontSizeExtraSmall, color: theme.app.bodyLarge }}>
        <ServerText text={category.title} />
      </Box>
      <Box component="span" sx={{ ...robotoRegular, ...line, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
        {`${category.totalCourses ?? 0} ${tr('courses')}`}
      </Box>
    </ButtonBase>
  );
}

interface ExploreByCategoryWidgetProps {
  /** A translation key. */
  title: string;
  /**
   * Ids may be missing or repeated, because each key also holds the index: id 5 in first place
   * gives "5:0", and a category without an id in second place gives ":1".
   */
  categories: readonly Category[];
}

/** The category strip; its "view_all" link opens the list of every category. */
export function ExploreByCategoryWidget({ title, categories }: ExploreByCategoryWidgetProps) {
  // Translated once and used twice, as the visible title and as the list's accessible name.
  const heading = tr(title);
  return (
    <Box sx={{ pt: '15px' }}>
      <StripSection title={<TitleView title={heading} showViewAll onTap={() => void appNavigator.toNamed('/categoryScreen')} />}>
        <HorizontalStrip height={TILE_HEIGHT} spacing={5} label={heading}>
          {categories.map((category, index) => (
            <CategoryTile key={`${category.id ?? ''}:${index}`} category={category} />
          ))}
        </HorizontalStrip>
      </StripSection>
    </Box>
  );
}
