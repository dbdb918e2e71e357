export { ExamsScreen as default } from '../../../exams/authoring/ExamsScreen';
