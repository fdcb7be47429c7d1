/** Swiper's module for drawing only the pages near view; loaded only for sliders with many pages. */
export { Virtual } from 'swiper/modules';
