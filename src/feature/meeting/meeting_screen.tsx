/*
 * Lists meetings under an app bar, with a button to join them. MeetingBody asks the controller for
 * the list on its first build and hands the controller's state to ListScaffold, which is also
 * given the view for an empty list. Each meeting then becomes a StudyRow with its title, formatted
 * start date and join button.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListScaffold, RowList } from '@/components/list_scaffold';
import { MeetingController } from '@/controller/meeting_controller';
import type { MyMeeting } from '@/data/model/meeting/meeting_model';
import { _launchUrl } from '@/feature/common/launch_url';
import { rowDate } from '@/feature/common/row_date';
import { StudyRow } from '@/feature/common/study_row';
import { tr, translationLocale } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

/** The student's live class meetings, loaded at every opening; "join" opens a meeting's link. */
export function MeetingScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('meeting_list')} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <MeetingBody />
    </Box>
  );
}

function MeetingBody() {
  const theme = useTheme();
  const controller = useController(MeetingController);
  // The promise is not awaited; the result reaches the page through controller.meetings.
  useOnFirstBuild(() => void controller.getMeetingList());
  const empty = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '10px' }}>
      <Box component="p" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, textAlign: 'center' }}>
        {tr('you_dont_have_any_meeting_yet')}
      </Box>
    </Box>
  );
  // Read once per build and passed down, so the dates of all rows are formatted for the same
  // language.
  const { languageCode } = translationLocale();
  // A meeting without an id falls back to its position for a key, for example "row-2" for the
  // third, so rows lacking ids do not collide.
  return (
    <ListScaffold state={controller.meetings} empty={empty}>
      {(meetings) => (
        <RowList>
          {meetings.map((meeting, index) => (
            <MeetingRow key={meeting.id ?? `row-${index}`} meeting={meeting} languageCode={languageCode} />
          ))}
        </RowList>
      )}
    </ListScaffold>
  );
}

function MeetingRow({ meeting, languageCode }: { meeting: MyMeeting; languageCode: string }) {
  // Held in a constant so that the handler keeps the narrowed type after the check. A missing or
  // empty link leaves onPressed undefined, and the row then has nothing to launch.
  const link = meeting.meetingLink;
  return (
    <StudyRow
      title={meeting.title}
      date={rowDate(meeting.startAt, languageCode)}
      buttonLabel={tr('join')}
      onPressed={link ? () => void _launchUrl(link) : undefined}
    />
  );
}
