// Entry of a read worker. The service runs its TypeScript through tsx, and a worker thread
// (under Jest too) does not always inherit that, so the worker registers it itself.
require('tsx/cjs/api').register();
module.exports = require('./worker.ts').answer;
