/*
 * Lists the course categories as a scrolling grid of square tiles under an app bar. The body asks
 * the controller for the list once, on its first build, and picks a spinner, an empty notice or
 * the grid from the controller's current value. A tapped tile hands its whole category to
 * openCategoryCourses, so the screen keeps no selection of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomImage } from '@/components/custom_image';
import { CategoryController } from '@/controller/category_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { Category } from '@/data/model/common/category';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';
import { cardBorder } from '@/feature/common/card_parts';
import { openCategoryCourses } from '@/feature/common/explore_by_category';
import { NoDataScreen } from '@/components/no_data_screen';
import { ServerText } from '@/components/server_text';

/** The list of every course category; each opening loads it again, showing the last list meanwhile. */
export function CourseCategoryScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('course_category')} />
      <CategoryBody />
    </Box>
  );
}

function CategoryBody() {
  const controller = useController(CategoryController);
  const { width } = useScreenSize();
  useOnFirstBuild(() => void controller.getCategoryList());

  // An undefined list means none is held yet and shows the spinner; an empty array is an answer
  // and shows the notice. The undefined test has to come first, since reading length from
  // undefined would throw.
  const categories = controller.categories.value;
  if (categories === undefined) return <Centered />;
  if (categories.length === 0) return <NoDataScreen text={tr('no_category_found')} />;
  // minmax(0, 1fr) lets a column shrink below its content, so a long title cannot widen it. In a
  // 360 px wide box with three columns, 360 - 30 padding - 20 gaps leaves 310, about 103 px per
  // tile. The key adds the index to the id: two entries with id 7 become "7:0" and "7:1", and
  // entries without an id stay distinct too.
  return (
    <Box
      component="ul"
      aria-label={tr('course_category')}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        m: 0,
        p: '15px',
        listStyle: 'none',
        display: 'grid',
        gridTemplateColumns: `repeat(${ResponsiveHelper.isTab(width) ? 4 : 3}, minmax(0, 1fr))`,
        gridAutoRows: 'min-content',
        gap: '10px',
        alignContent: 'start',
      }}
    >
      {categories.map((category, index) => (
        <Box component="li" key={`${category.id ?? ''}:${index}`} sx={{ aspectRatio: '1', minWidth: 0, display: 'flex' }}>
          <CategoryTile category={category} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Rendered as a div, so ButtonBase supplies the button role and keyboard activation. The title is
 * cut after two lines and may break inside a word, while the icon box refuses to shrink, so a long
 * title gives way before the icon does.
 */
function CategoryTile({ category }: { category: Category }) {
  const theme = useTheme();
  return (
    <ButtonBase
      component="div"
      onClick={() => openCategoryCourses(category)}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: '8px',
        borderRadius: '5px',
        border: cardBorder(theme),
        backgroundColor: theme.app.card,
        boxShadow: theme.palette.mode === 'dark' ? 'none' : '0 1px 6px rgba(158, 158, 158, 0.25)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={category.icon ?? ''} width={50} height={50} fit="cover" />
      </Box>
      <Box
        component="span"
        sx={{
          ...robotoMedium,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.app.bodyLarge,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText text={category.title} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Fills the space under the app bar through flex: 1, which works because the parent is a flex
 * column.
 */
function Centered() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  );
}
