// Imported by name, not as the slide library's whole set of add-ons, so that the build keeps only
// autoplay; this file is fetched with the first advertisements.
export { register } from 'swiper/element';
export { Autoplay } from 'swiper/modules';
