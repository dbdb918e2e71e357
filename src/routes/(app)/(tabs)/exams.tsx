export { ExamsScreen as default } from '../../../exams/list/examsTab';
