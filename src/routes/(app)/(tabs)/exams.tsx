export { ExamsScreen as default } from '../../../exams/authoring/examsTab';
