/*
 * Draws the resource page of one course: an app bar over a list whose content comes from a shared
 * controller. The body starts the request on its first build and then reads the controller's
 * `resources`, so the answer reaches the list through that state and not through the call. Loaded
 * items become study rows that open their source; the empty slot gets a picture and a line of
 * text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListScaffold, RowList } from '@/components/list_scaffold';
import { ResourceController } from '@/controller/resource_controller';
import { _launchUrl } from '@/feature/common/launch_url';
import type { Resources } from '@/data/model/resource/resources_model';
import { tr, translationLocale } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';
import { rowDate } from '@/feature/common/row_date';
import { StudyRow } from '@/feature/common/study_row';
import { ThirdSizePicture } from '@/components/third_size_picture';

/** The files and links the instructor attached to one purchased course, loaded at every opening. */
export function ResourceScreen({ courseId }: { courseId: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('course_resource')} />
      <ResourceBody courseId={courseId} />
    </Box>
  );
}

function ResourceBody({ courseId }: { courseId: string }) {
  const controller = useController(ResourceController);
  // The returned promise is dropped with `void`, since the list is drawn from
  // `controller.resources` below. The course id has to be passed along because the controller is
  // not tied to one course here.
  useOnFirstBuild(() => void controller.getResourceList(courseId));
  const { languageCode } = translationLocale();
  return (
    <ListScaffold state={controller.resources} empty={<EmptyResources />}>
      {(resources) => (
        <RowList>
          {resources.map((resource, index) => (
            <ResourceRow key={resource.id ?? `row-${index}`} resource={resource} languageCode={languageCode} />
          ))}
        </RowList>
      )}
    </ListScaffold>
  );
}

/**
 * One resource as a row with a single button. A missing or empty `source` leaves `onPressed`
 * undefined, so the row gets no handler instead of one that opens nothing.
 */
function ResourceRow({ resource, languageCode }: { resource: Resources; languageCode: string }) {
  // Held in a constant so that the check for a value still counts inside the press handler, which
  // runs later.
  const source = resource.source;
  return (
    <StudyRow
      title={resource.title}
      date={rowDate(resource.createdAt, languageCode)}
      buttonLabel={tr('view_details')}
      onPressed={source ? () => void _launchUrl(source) : undefined}
    />
  );
}

function EmptyResources() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '10px' }}>
      <ThirdSizePicture src={assetUrl(Images.emptyResource)} />
      <Box sx={{ height: 15 }} />
      <Box component="p" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, textAlign: 'center' }}>
        {tr('no_resource_available_yet')}
      </Box>
    </Box>
  );
}
