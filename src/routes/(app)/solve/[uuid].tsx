export { SolveScreen as default } from '../../../solve/stackScreens';
