import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { useRouteArgument } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { ServerText } from '@/components/server_text';
import { usePreload } from '@/platform/state/use_preload';

/** A number as the server sent it; nothing for an absent one. */
const shown = (value: number | undefined) => (value === undefined ? '' : String(value));

/** One section quiz before it starts: its title, duration and marks. Without a quiz it starts nothing. */
export function QuizDetailScreen() {
  const theme = useTheme();
  const quiz = useRouteArgument('/QuizDetailScreen');
  // "Start quiz" is the one way on: the quiz page's code comes while the student reads.
  usePreload('/quizStartPage', quiz?.id !== undefined);
  const line = { pl: '10px', fontSize: 12, color: alpha(theme.app.bodyLarge, 0.6), m: 0 };
  const start = () => {
    if (quiz?.id !== undefined) void appNavigator.toNamed('/quizStartPage', { arguments: quiz.id });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('quiz')} />
      <Box sx={{ flex: 1, p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 400, color: theme.app.bodyLarge }}>
          <ServerText text={quiz?.title} />
        </Box>
        <Box sx={{ height: 15 }} />
        <Box component="p" sx={line}>
          {/* The fixed English line keeps its own direction in Arabic, colon included. */}
          <bdi>{`• Duration: ${shown(quiz?.duration)}`}</bdi>
        </Box>
        <Box component="p" sx={line}>
          <bdi>{`• Total marks: ${shown(quiz?.totalMarks)}`}</bdi>
        </Box>
        <Box component="p" sx={line}>
          <bdi>{`• Pass marks: ${shown(quiz?.passMarks)}`}</bdi>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ alignSelf: 'stretch', pb: '15px' }}>
          <CustomButton buttonText={tr('start_quiz')} onPressed={start} />
        </Box>
      </Box>
    </Box>
  );
}
