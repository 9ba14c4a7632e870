export { ImageList } from './ImageList';
export { Album } from './Album';
export { AlbumImage } from './AlbumImage';
