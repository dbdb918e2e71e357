// The home tab's two start sheets, with their page picker and grid: one file the web build
// fetches when the first of them opens.
export { StartConceptSheet } from './StartConceptSheet';
export { StartSolutionSheet } from './StartSolutionSheet';
