// The mascot as the rest of the app reaches it.
export { Nivro } from './Nivro';
export { POSES, POSE_IDS } from './poses';
export { NivroBubble } from './NivroBubble';
export { NivroLoader } from './NivroLoader';
export { NivroCompanion } from './NivroCompanion';
