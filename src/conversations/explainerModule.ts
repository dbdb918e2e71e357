// The explainers' lazily loaded file: both screens with their composer, cards and game.
export { ConceptExplainer } from './ConceptExplainer';
export { SolutionExplainer } from './SolutionExplainer';
