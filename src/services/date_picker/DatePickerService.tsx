import type { DatePicker, DatePickOptions } from './DatePicker';
import { parseDay } from './dayText';

/** Shows the day sheet and resolves with the chosen day's text, or undefined on cancel. */
export type DaySheet = (options: DatePickOptions) => Promise<string | undefined>;

/** Web: the day sheet the composition root hands in (the UI lives with the widgets). */
export class DatePickerService implements DatePicker {
  constructor(private readonly daySheet: DaySheet) {}

  async pickDate(options: DatePickOptions): Promise<Date | null> {
    const picked = await this.daySheet(options);
    return picked === undefined ? null : parseDay(picked);
  }
}
