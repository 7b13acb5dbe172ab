// Platforms without their own file take the browser's way.
export { imagePicker } from './imagePicker.web';
