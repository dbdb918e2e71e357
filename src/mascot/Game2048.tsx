// Native builds load everything up front; only the web entry bundle has a budget.
export { Game2048Body as Game2048 } from './Game2048Body';
