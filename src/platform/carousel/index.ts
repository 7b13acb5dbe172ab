export type { CarouselHandle, CarouselProps, SnapSpring } from './types';
export { Carousel } from './Carousel';
export { indexAtOffset } from './snapIndex';
