// The CSS the build emitted (dist/ by default), checked against package.json's `browserslist`
// by the same two rules as the source lint. The minifier drops the source's comments, so the
// features used on purpose as progressive extras (each marked on its source line with its
// fallback) and those of Ionic's own style sheets are named here; anything else fails.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import stylelint from 'stylelint';

const dir = process.argv[2] ?? 'dist';
const browsers = JSON.parse(readFileSync('package.json', 'utf8')).browserslist;

/** caniuse (doiuse) feature ids, then MDN compatibility ids, let through in the emitted CSS. */
const PROGRESSIVE_CANIUSE = [
  'css-resize', // `resize: none` on text areas: WebKit on iOS has no handle anyway
  'css-scrollbar', // `scrollbar-width: none`, beside `::-webkit-scrollbar { display: none }`
  'css-content-visibility', // a row kept mounted out of view: without it the row is laid out as any other
  'css-has', // Ionic's popover: its `@supports not selector(:has(...))` rule is the fallback
];
const PROGRESSIVE_MDN = [
  'properties.resize',
  'properties.scrollbar-width',
  'properties.content-visibility',
  'properties.contain-intrinsic-size',
  'properties.field-sizing', // growing text fields: useGrowWithText sets the height where it is missing
  'properties.-webkit-touch-callout', // iOS only, Ionic's and the group pages': Chromium has no callout
  'selectors.has',
];

const files = readdirSync(join(dir, 'assets'))
  .filter((f) => f.endsWith('.css'))
  .map((f) => join(dir, 'assets', f));
const { results } = await stylelint.lint({
  files,
  config: {
    plugins: ['stylelint-no-unsupported-browser-features', 'stylelint-browser-compat'],
    rules: {
      'plugin/no-unsupported-browser-features': [true, { browsers, ignorePartialSupport: true, ignore: PROGRESSIVE_CANIUSE }],
      'plugin/browser-compat': [
        true,
        { browserslist: browsers, allow: { features: PROGRESSIVE_MDN, flagged: false, partialImplementation: true, prefix: true } },
      ],
    },
  },
});
let problems = 0;
for (const r of results) {
  for (const w of r.warnings) {
    problems++;
    console.error(`${r.source}:${w.line}:${w.column} ${w.text}`);
  }
}
if (problems) {
  console.error(`${problems} CSS feature(s) outside ${browsers.join(', ')}`);
  process.exit(1);
}
console.log(`${files.length} CSS files within ${browsers.join(', ')}`);
