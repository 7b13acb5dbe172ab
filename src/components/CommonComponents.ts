// The kit's everyday widgets under one import.
export { ActivityIndicator } from './loaders/ActivityIndicator';
export { AttendanceItem } from './member/AttendanceItem';
export { EmptyList } from './loaders/EmptyList';
export { ImagePlaceholder } from './member/ImagePlaceholder';
export { Info } from './member/Info';
export { ListCheckbox } from './form/ListCheckbox';
export { Loading } from './loaders/Loading';
export { Message } from './Message';
export { PaginationLoading } from './loaders/PaginationLoading';
export { Splash } from './loaders/Splash';
export { StepIndicator } from './loaders/StepIndicator';
