// A chunk of a build with source maps, as the same build without them serves it: without the
// map's comment and the debug id's line the bundler writes after it.
function withoutMapComments(text) {
  return text.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=\S*)+\s*$/, '');
}

module.exports = { withoutMapComments };
