export { ShopScreen as default } from '../../../account/ShopScreen';
