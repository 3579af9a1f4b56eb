export { Carousel, CarouselItem, type CarouselProps, type CarouselRef } from './carousel';
