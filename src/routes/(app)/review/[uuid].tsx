export { ReviewScreen as default } from '../../../solve/ReviewScreen';
