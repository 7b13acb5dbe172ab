/** The one module through which screens reach the kit's form controls. */
export { Accept } from './form/Accept';
export { Button } from './form/Button';
export { ButtonSwitcher } from './layout/ButtonSwitcher';
export { ClearIcon } from './form/marks';
export { DatePicker } from './pickers/DatePicker';
export { EmailInput } from './form/EmailInput';
export { Group } from './form/Group';
export { Input } from './form/Input';
export { RenderInputType } from './form/RenderInputType';
export { Select } from './form/Select';
export { SelectCities } from './pickers/SelectCities';
export { SelectSearchApi } from './pickers/SelectSearchApi';
export { Switch } from './form/Switch';

export type { AcceptProps } from './form/Accept';
export type { ButtonProps, ButtonType } from './form/Button';
export type { DatePickerProps } from './pickers/DatePicker';
export type { EmailInputProps } from './form/EmailInput';
export type { GroupProps } from './form/Group';
export type { InputProps } from './form/Input';
export type { RenderInputTypeProps } from './form/RenderInputType';
export type { SelectHandle, SelectProps } from './form/Select';
export type {
  PickerHandle,
  SelectCitiesProps,
  LoadCities,
  CityQuery,
} from './pickers/SelectCities';
export type { SelectSearchApiProps } from './pickers/SelectSearchApi';
export type { SwitchProps } from './form/Switch';
