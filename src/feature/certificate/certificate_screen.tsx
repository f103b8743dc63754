/*
 * Shows the student's certificates as a grid of picture tiles. The body asks the controller for
 * the courses and hands its state, a retry and an empty view to ListScaffold, which passes the
 * loaded courses back to the grid. The grid works out its column count from the screen width, and
 * each tile opens a dialog for its own course.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListScaffold } from '@/components/list_scaffold';
import { CertificateController } from '@/controller/certificate_controller';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Course } from '@/data/model/common/course';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Images } from '@/utils/images';
import { CertificateDialog } from './widgets/certificate_dialog';

/**
 * Used twice, as the grid's side padding and in the column count, so both change together.
 */
const SIDE_MARGIN = 15;
const SPACING = 15;
// The widest a tile may be, plus the space beside it.
const TILE_EXTENT = 200 + SPACING;

/** The courses the student holds a certificate for; a tile opens the course's certificate. */
export function CertificateScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('certificates')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <CertificateBody />
    </Box>
  );
}

function CertificateBody() {
  const controller = useController(CertificateController);
  // The first load and the retry below make the same call; void drops its promise, so the outcome
  // reaches the page only through certificateCourses.
  useOnFirstBuild(() => void controller.getCourseBasedOnCertificate());

  return (
    <ListScaffold
      state={controller.certificateCourses}
      onRetry={() => void controller.getCourseBasedOnCertificate()}
      empty={<NoDataScreen type={NoDataType.certificate} text={tr('no_certificate_found')} />}
    >
      {(courses) => <CertificateGrid courses={courses} />}
    </ListScaffold>
  );
}

function CertificateGrid({ courses }: { courses: readonly Course[] }) {
  const { width } = useScreenSize();
  // Takes off both side margins, then rounds up so that tiles shrink instead of leaving a gap. At
  // a width of 360, 330 / 215 = 1.53 gives 2 columns of 157.5 each; at 800, 770 / 215 = 3.58 gives
  // 4. The lower bound of 1 matters at widths of 30 or less, where the quotient is zero or
  // negative and repeat() would be invalid CSS.
  const columns = Math.max(1, Math.ceil((width - 2 * SIDE_MARGIN) / TILE_EXTENT));
  return (
    <Box
      component="ul"
      sx={{
        flex: 1,
        overflowY: 'auto',
        listStyle: 'none',
        m: 0,
        px: `${SIDE_MARGIN}px`,
        py: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${SPACING}px`,
        alignContent: 'start',
      }}
    >
      {courses.map((course, index) => (
        <CertificateTile key={course.id ?? `tile-${index}`} course={course} />
      ))}
    </Box>
  );
}

function CertificateTile({ course }: { course: Course }) {
  // The ratio sets the height from the column width, so a tile 157.5 wide is 105 high. The button
  // carries the course title as its accessible name, or the page's title when there is none, which
  // is why the picture's alt text is empty.
  return (
    <Box component="li" sx={{ aspectRatio: '1.5', minWidth: 0 }}>
      <ButtonBase
        aria-label={course.title ?? tr('certificates')}
        aria-haspopup="dialog"
        onClick={() => void appNavigator.dialog(<CertificateDialog course={course} />)}
        sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden', display: 'block' }}
      >
        {/* Every tile shows the same picture; the course is named in its dialog. */}
        <img src={assetUrl(Images.demoCertificate)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}
