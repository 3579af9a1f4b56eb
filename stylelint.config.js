// The app's CSS takes its colours, shadows and logical-pixel sizes from the theme
// (src/res/theme.css) and its sizes in design units from du(), du-height() and du-font().
const fromTheme = 'take it from the theme (src/res/theme.css)';

/** @type {import('stylelint').Config} */
export default {
  reportDescriptionlessDisables: true,
  reportInvalidScopeDisables: true,
  reportNeedlessDisables: true,
  rules: {
    'color-no-hex': [true, { message: `A raw hex colour: ${fromTheme}` }],
    'color-named': ['never', { message: `A named colour: ${fromTheme}` }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'],
      { message: (name) => `A raw ${name}() colour: ${fromTheme}` },
    ],
    'unit-disallowed-list': [
      ['px'],
      { message: 'A px size: write design units as du(), du-height() or du-font(); a size in logical pixels takes a stylelint-disable comment that says why' },
    ],
    'declaration-property-value-disallowed-list': [
      { '/.*/': ['/var\\(--du-(w|h|font)\\)/', '/var\\(--palette-/', '/var\\(--app-/'] },
      { message: 'Write design units as du(), du-height() or du-font(), and colours as the purpose tokens (--color-*) of src/res/theme.css' },
    ],
  },
  overrides: [
    {
      files: ['src/res/theme.css'],
      rules: {
        'color-no-hex': null,
        'function-disallowed-list': null,
        'unit-disallowed-list': null,
        'declaration-property-value-disallowed-list': null,
      },
    },
  ],
};
