import type { Messages } from '@/platform/state/messages';
import { appSnackbars } from '@/platform/state/snackbar_queue';

/** Shows a message in a floating bar: red for an error, green otherwise; nothing for an empty one. */
export function customSnackBar(message: string | null | undefined, { isError = true }: { isError?: boolean } = {}): void {
  if (!message) return;
  appSnackbars.show({
    message,
    backgroundColor: isError ? '#F44336' : '#4CAF50',
    color: '#FFFFFF',
    durationMs: 2000,
  });
}

/** The controllers' messages, shown as these bars. */
export const snackBarMessages: Messages = { show: customSnackBar };
