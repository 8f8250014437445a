export type { Picture, PictureProps } from './Picture';
export * from './icons';
export * from './people';
export * from './fox';
export { FacebookLoginPicture } from './FacebookLogin';
