export { ConceptExplainerScreen as default } from '../../../conversations/ConceptExplainerScreen';
