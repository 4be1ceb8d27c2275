// What the bundler hands the validation library for its table of locales. The library reads
// English by default and the app's messages stay English, so the other 63 locales would only
// be dead weight that tree shaking cannot see through (they hang off one exported object).
export { default as en } from 'zod/v4/locales/en.js';
