export { FavoriteItem, favoritePicture, type FavoriteItemProps } from './FavoriteItem';
