export { HomeScreen as default } from '../../../solve/home/HomeScreen';
