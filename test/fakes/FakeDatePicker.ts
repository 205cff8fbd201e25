import type { DatePicker, DatePickOptions } from '@/services/date_picker';

/**
 * The day dialog in a test: each `pickDate` records its options and answers the next scripted
 * day ("yyyy-MM-dd" as local midnight), or null for a cancel; with nothing scripted it cancels.
 */
export class FakeDatePicker implements DatePicker {
  readonly opened: DatePickOptions[] = [];
  private readonly answers: (string | null)[] = [];

  answer(...days: (string | null)[]): this {
    this.answers.push(...days);
    return this;
  }

  async pickDate(options: DatePickOptions): Promise<Date | null> {
    this.opened.push(options);
    const day = this.answers.shift() ?? null;
    if (day === null) return null;
    const [y, m, d] = day.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
}
