// Only the engines' support of CSS features is linted here, against package.json's `browserslist`,
// by two data sets: caniuse (doiuse) and MDN's compatibility data, which knows newer properties
// (`field-sizing`) that caniuse lacks. The formatting is Prettier's.
export default {
  plugins: ['stylelint-no-unsupported-browser-features', 'stylelint-browser-compat'],
  rules: {
    'plugin/no-unsupported-browser-features': [true, { severity: 'error', ignorePartialSupport: true }],
    'plugin/browser-compat': [true, { allow: { flagged: false, partialImplementation: true, prefix: true } }],
  },
};
