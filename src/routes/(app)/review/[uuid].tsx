export { ReviewScreen as default } from '../../../solve/stackScreens';
