export type { DatePicker, DatePickOptions } from './DatePicker';
export { DatePickerService } from './DatePickerService';
export { dayText, parseDay } from './dayText';
