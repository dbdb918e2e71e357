// What the admin route files mount. Native builds load the panel up front; the web sibling
// fetches it on first opening.
export * from './adminPanel';
