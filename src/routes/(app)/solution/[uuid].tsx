export { SolutionExplainerScreen as default } from '../../../conversations/SolutionExplainerScreen';
