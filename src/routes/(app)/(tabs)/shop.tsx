export { ShopScreen as default } from '../../../account/shopTab';
