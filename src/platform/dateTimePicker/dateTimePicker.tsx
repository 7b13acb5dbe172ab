// Platforms without their own file take the browser's way.
export { DateTimeDialog } from './dateTimePicker.web';
