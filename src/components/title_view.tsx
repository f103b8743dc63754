/*
 * Draws a section's title with an optional link to the full list. The styled parts are created
 * once at module level, so drawing many headings reuses their class names.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold, touchArea } from '@/utils/styles';
import { ServerText } from '@/components/server_text';
import { staticStyled } from '@/components/static_styled';

interface TitleViewProps {
  title: string;
  /** Shows the link to the full list at the far end. */
  showViewAll: boolean;
  /**
   * May be absent while the link is shown; a press then does nothing.
   */
  onTap?: () => void;
}

const Row = staticStyled('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: '15px', paddingRight: '15px' });
/**
 * The size is read inside the theme function, at the first draw with a theme and cache, and kept
 * in the class from then on.
 */
const Heading = staticStyled('h2',
  { margin: 0 },
  (theme) => ({ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyMedium }),
);
const ViewAll = staticStyled(ButtonBase, touchArea, (theme) => ({
  ...robotoRegular,
  fontSize: Dimensions.fontSizeExtraSmall,
  color: theme.palette.mode === 'dark' ? theme.app.bodyMedium : theme.palette.primary.main,
}));

/** The heading row of a section. */
export function TitleView({ title, showViewAll, onTap }: TitleViewProps) {
  return (
    <Row>
      <Heading>
        <ServerText text={title} />
      </Heading>
      {showViewAll && <ViewAll onClick={() => onTap?.()}>{tr('view_all')}</ViewAll>}
    </Row>
  );
}
