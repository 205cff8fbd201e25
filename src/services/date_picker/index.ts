export type { DatePicker, DatePickOptions } from './DatePicker';
export { DatePickerService } from './DatePickerService';
export { dayText } from './dayText';
