// The web build's stand-in for Reanimated's run-time check that the installed worklets version
// suits it (metro.config.js points it here): the check needs a version-range parser in every
// page. `workletsVersionChecked.test.ts` runs the package's own check on the installed pair.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
