export { HomeScreen as default } from '../../../solve/HomeScreen';
