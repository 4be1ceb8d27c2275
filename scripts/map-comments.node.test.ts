// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutMapComments } = require('./map-comments');

/**
 * Has no trailing newline, because stripping also takes the whitespace after the map comments.
 */
const CODE = '__r(4);\n__r(0);';

test.each([
  ['the map comment', `${CODE}\n//# sourceMappingURL=/_expo/static/js/web/kit-5d93.js.map`],
  ['the map comment and the debug id after it', `${CODE}\n//# sourceMappingURL=/_expo/static/js/web/kit-5d93.js.map\n//# debugId=6b12dd10-1fc8-4af4\n`],
  ['nothing to strip', CODE],
])('a chunk with %s comes out as the build without maps serves it', (_case, text) => {
  expect(withoutMapComments(text)).toBe(CODE);
});

test('a comment-like text inside the code stays', () => {
  // Fails the pattern twice: a quote, not a newline, precedes `//#`, and more code follows where
  // only whitespace may.
  const text = `const s = "//# debugId=x";\n${CODE}`;
  expect(withoutMapComments(text)).toBe(text);
});
