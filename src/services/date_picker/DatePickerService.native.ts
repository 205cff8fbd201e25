import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker, DatePickOptions } from './DatePicker';

/** Android: the system date dialog with its bounds and our two button labels. */
export class DatePickerService implements DatePicker {
  pickDate(options: DatePickOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.initial,
        minimumDate: options.first,
        maximumDate: options.last,
        positiveButton: { label: options.confirmLabel },
        negativeButton: { label: options.cancelLabel },
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
        // A dialog that cannot open (no activity) counts as cancelled rather than hanging.
        onError: () => resolve(null),
      });
    });
  }
}
