export { ProjectScreen as default } from '../../../solve/ProjectScreen';
