// The review's lazily loaded file: the walk-through with its driver and the report card.
export { ReviewFlow } from './ReviewFlow';
