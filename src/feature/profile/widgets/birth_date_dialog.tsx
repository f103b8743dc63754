import { useRef } from 'react';
import Box from '@mui/material/Box';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs from 'dayjs';
import type { DatePickerLauncher, DatePickerOptions } from '@/controller/user_controller';
import { appNavigator } from '@/platform/state/navigator';

/**
 * The toolkit's calendar in a dialog; it closes with the accepted day, or with nothing when
 * cancelled. Its own texts stay in English.
 */
export function BirthDateDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const accepted = useRef<Date | undefined>(undefined);
  return (
    <Box sx={{ borderRadius: '5px', overflow: 'hidden' }}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={dayjs(initialDate)}
          minDate={dayjs(firstDate)}
          maxDate={dayjs(lastDate)}
          // "OK" reports the day and then closes; "Cancel" only closes.
          onAccept={(value) => {
            accepted.current = value?.toDate();
          }}
          onClose={() => appNavigator.back(accepted.current)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Box>
  );
}

export const showBirthDatePicker: DatePickerLauncher = (options) => appNavigator.dialog<Date>(<BirthDateDialog {...options} />);
