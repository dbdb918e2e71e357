export { SolveScreen as default } from '../../../solve/SolveScreen';
