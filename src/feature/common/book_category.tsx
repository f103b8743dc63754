/*
 * Lays out book categories as a horizontal strip of small square tiles under a translated title.
 * The widget translates the title key, builds one tile per category in the order received, and
 * leaves the scrolling to HorizontalStrip. Tiles get no tap handler, so nothing is navigated or
 * loaded from here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import { TitleView } from '@/components/title_view';
import type { Category } from '@/data/model/common/category';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, faintText } from '@/utils/styles';
import { cardBorder } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';
import { ServerText } from '@/components/server_text';

const TILE_SIZE = 70;
/**
 * Taller than a tile by 20; the wrapper around each tile centres it in the strip's height, which
 * leaves 10 above and below.
 */
const STRIP_HEIGHT = 90;

/** A book category: the one category picture, its title and count; a tap only ripples. */
function BookCategoryTile({ category }: { category: Category }) {
  const theme = useTheme();
  // Shared by the title and the count. The full width is needed for the ellipsis: in a centred
  // column a span would otherwise grow with its text and never be cut. Border and padding leave 70
  // - 2 - 8 = 60 pixels for a line. The const assertion keeps the values as literal types, which
  // the sx prop expects.
  const line = { textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' } as const;
  return (
    <ButtonBase
      component="div"
      sx={{
        width: TILE_SIZE,
        height: TILE_SIZE,
        boxSizing: 'border-box',
        border: cardBorder(theme),
        borderRadius: '6px',
        p: '4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
      }}
    >
      <SvgImage src={Images.categoryOne} width={24} height={24} />
      <Box component="span" sx={{ ...robotoRegular, ...line, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
        <ServerText text={category.title} />
      </Box>
      <Box component="span" sx={{ ...robotoRegular, ...line, fontSize: Dimensions.fontSizeExtraSmall, color: faintText(theme.app.bodyLarge) }}>
        {`${category.totalCourses ?? 0} ${tr('course')}`}
      </Box>
    </ButtonBase>
  );
}

/** The book store's category strip; neither its link nor its tiles lead anywhere yet. */
export function BookCategoryWidget({ title, categories }: { title: string; categories: readonly Category[] }) {
  // The title prop is a translation key, looked up once so that the visible title and the strip's
  // label have the same words.
  const heading = tr(title);
  // The index in each key keeps keys unique when ids repeat or are absent: ids 7, 7 and none give
  // "7:0", "7:1" and ":2". The price is that a category moved to another position is mounted anew.
  return (
    <StripSection title={<TitleView title={heading} showViewAll />}>
      <HorizontalStrip height={STRIP_HEIGHT} spacing={10} label={heading}>
        {categories.map((category, index) => (
          <Box key={`${category.id ?? ''}:${index}`} sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
            <BookCategoryTile category={category} />
          </Box>
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
