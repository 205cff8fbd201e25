/** What the day picker is opened with. */
export interface DatePickOptions {
  /** The day it opens on. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** One day chosen in the platform's date dialog; the point history reaches it only through this. */
export interface DatePicker {
  /** The chosen day (local midnight), or null when the user cancelled or dismissed the dialog. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
}
