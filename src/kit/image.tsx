// Pictures: the image library on phones (its caching and decoding); browsers get image.web.tsx.
export { Image, type ImageSource } from 'expo-image';
export { pictureAt } from './image_source';
