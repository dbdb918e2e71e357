export { ProjectScreen as default } from '../../../solve/stackScreens';
