// Node's own fetch and friends, saved before the app's runtime setup replaces them with the
// native fetch (a stub under jest), so that tests can talk to real servers on 127.0.0.1.
const { TestEnvironment } = require('jest-environment-node');

const WEB_GLOBALS = ['fetch', 'Response', 'Request', 'Headers', 'FormData', 'Blob', 'File'];

class NodeWebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of WEB_GLOBALS) saved[name] = this.global[name] ?? globalThis[name];
    this.global.__nodeWeb = saved;
  }
}

module.exports = NodeWebEnvironment;
