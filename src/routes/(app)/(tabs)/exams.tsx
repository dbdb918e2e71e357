export { ExamsScreen as default } from '../../../exams/list/ExamsScreen';
