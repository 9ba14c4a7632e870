export { ListItem } from './ListItem';
export { LocalPageItem } from './LocalPageItem';
export { PhoneNumber } from './PhoneNumber';
