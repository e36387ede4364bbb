import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Each page area reaches another only through that area's index.ts; its routes are on the routes floor, src/app/routes/areas/.
const areas = readdirSync(new URL('./src/app/modules', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const areaWalls = areas.map((area) => ({
  target: `./src/app/modules/${area}`,
  from: './src/app/modules',
  except: [`./${area}`, ...areas.filter((a) => a !== area).map((a) => `./${a}/index.ts`)],
  message: 'Another area is reached through its index.ts, its routes through the routes floor (src/app/routes/areas/): name what you need there.',
}));

// The field names the demo's ledger owns (LedgerOwnedFields in demo/data/ledger_owned.ts), read from that one list.
const LEDGER_OWNED = [...readFileSync(new URL('./demo/data/ledger_owned.ts', import.meta.url), 'utf8').matchAll(/^ {2}\w+: ([^;]+);$/gm)].flatMap((m) => m[1].split('|').map((f) => f.trim().replace(/'/g, '')));

// Platform access goes through the wrappers in src/platform/ (and the HTTP
// client in src/app/network/), so that tests can replace it and controllers own
// their timers.
const platformOnly = [
  { name: 'fetch', message: 'Use the HTTP client in src/app/network/ (or a src/platform/ layer).' },
  { name: 'localStorage', message: 'Use the preferences layer in src/platform/.' },
  { name: 'sessionStorage', message: 'Use the preferences layer in src/platform/.' },
  { name: 'indexedDB', message: 'Use the box store in src/platform/.' },
  { name: 'setTimeout', message: 'Use the timers of src/platform/timers (controllers own and clear them).' },
  { name: 'setInterval', message: 'Use the timers of src/platform/timers (controllers own and clear them).' },
];
const platformMembers = [
  { object: 'window', property: 'open', message: 'Use the launcher in src/platform/.' },
  { object: 'window', property: 'fetch', message: 'Use the HTTP client in src/app/network/.' },
  { object: 'window', property: 'localStorage', message: 'Use the preferences layer in src/platform/.' },
  { object: 'window', property: 'setTimeout', message: 'Use the timers of src/platform/timers.' },
  { object: 'window', property: 'setInterval', message: 'Use the timers of src/platform/timers.' },
  { object: 'globalThis', property: 'setTimeout', message: 'Use the timers of src/platform/timers.' },
];

// Syntax every page and service keeps to.
const layerSyntax = [
  { selector: "MemberExpression[object.name='navigator']", message: 'Use the device layers in src/platform/.' },
  { selector: 'ExportAllDeclaration', message: 'Export names explicitly; no export * barrels.' },
];
// A navigation names its page through its area's route builders (the routes floor, src/app/routes/areas/<area>.ts),
// never by a path written where it navigates, so that a route has one text, in its page's declaration.
const navigation = "CallExpression[callee.object.name='nav'][callee.property.name=/^(toNamed|offNamed|offAllNamed|offNamedUntil|prepare|offerStandIn)$/]";
const routeBuilders = 'Build the route text with the route builders of its area (src/app/routes/areas/<area>.ts).';
const routeLiterals = [
  { selector: `${navigation}[arguments.0.type='Literal'][arguments.0.value=/^\\//]`, message: routeBuilders },
  { selector: `${navigation}[arguments.0.type='TemplateLiteral'][arguments.0.quasis.0.value.raw=/^\\//]`, message: routeBuilders },
];
// A page reads what it was opened with through its declaration's reader, which applies the declared defaults,
// and opens a page by its builder with its typed inputs: no route's raw parameters in the page areas.
const pageInputs = 'Read the inputs with the page\'s reader (XRoutes.page.read(nav.buildingRoute)) and navigate with its builder and inputs (src/app/routes/areas/<area>.ts), not raw parameters.';
const routeParameters = [
  { selector: "MemberExpression[property.name='parameters']", message: pageInputs },
  { selector: `${navigation} > ObjectExpression > Property[key.name='parameters']`, message: pageInputs },
];
/**
 * The pages that hand on a text that names its page only at run time, with what they were given:
 * the search opens its `next` with the words, the phone check forwards its inputs to `then`.
 */
const forwardingPages = ['src/app/modules/user/account/controllers/common_search_controller.ts', 'src/app/modules/user/account/controllers/phone_verify_controller.ts', 'src/app/modules/user/account/bindings/user_bindings.ts'];

/**
 * A tap the keyboard and a screen reader can give too: an element that is no control of its own (a div, a span, a
 * picture) with a click or a control's role takes a Tab stop and answers Enter and Space, as `Pressable`
 * (core/widget/button/pressable.tsx) does. Not asked of a stop (`(e) => e.stopPropagation()`), nor of a card with a `CardOpener` (its class names `cardHost`),
 * nor of a click that is the pointer's only and says so with `role="presentation"` (a tap beside a sheet, a stop of
 * the card's tap, a tap that puts the focus in a field it holds): the keys have their own way there (Escape, Tab).
 */
const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary', 'option']);
const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'slider', 'spinbutton', 'treeitem']);
const a11yRules = {
  'tap-takes-focus': {
    meta: { type: 'problem', schema: [] },
    create: (context) => ({
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !/^[a-z]/.test(node.name.name) || NATIVE_CONTROLS.has(node.name.name)) return;
        const attrs = new Map(node.attributes.filter((a) => a.type === 'JSXAttribute').map((a) => [a.name.name, a]));
        const literal = (a) => (a?.value?.type === 'Literal' ? a.value.value : a?.value?.expression?.type === 'Literal' ? a.value.expression.value : undefined);
        const role = literal(attrs.get('role'));
        if (role === 'presentation' || role === 'none' || attrs.has('aria-hidden')) return;
        const className = attrs.get('className');
        if (className && context.sourceCode.getText(className).includes('cardHost')) return;
        const controlRole = typeof role === 'string' && CONTROL_ROLES.has(role);
        const onClick = attrs.get('onClick');
        // `(e) => e.stopPropagation()`: a stop that keeps the tap from an outer card, no tap of its own.
        const handler = onClick?.value?.expression;
        const stops = handler?.type === 'ArrowFunctionExpression' && /^\(?\w*\)?\s*=>\s*\{?\s*\w+\.stopPropagation\(\);?\s*\}?$/.test(context.sourceCode.getText(handler));
        if ((!onClick || stops) && !controlRole) return;
        if (attrs.has('tabIndex') && (attrs.has('onKeyDown') || attrs.has('onKeyUp') || !attrs.has('onClick'))) return;
        const what = controlRole ? `A <${node.name.name} role="${role}">` : `A click on a <${node.name.name}>`;
        context.report({
          node,
          message: `${what} takes no Tab stop or no Enter and Space: use Pressable (core/widget/button/pressable.tsx) or a <button>, a CardOpener for a card with controls of its own, or role="presentation" for a click that is the pointer's only.`,
        });
      },
    }),
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bare/**', '.test-results/**', 'node_modules/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../../*', '../../../*'], message: 'Import through the @/ alias.' }],
          paths: [{ name: 'antd-mobile', importNames: ['Switch'], message: "Use AppSwitch (core/widget/button/app_switch.tsx): antd-mobile's takes no focus and no key, and is named \"Switch\"." }],
        },
      ],
    },
  },
  {
    // No module reaches itself again through its imports, whether static, dynamic or of types only.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The walls between the layers: a lower floor never imports a higher one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app/data',
              from: ['./src/app/core', './src/app/modules'],
              message: 'The data layer sits below the frame and the pages: move the piece it needs into src/app/data/.',
            },
            {
              target: './src/app/network',
              from: './src/app/data/local',
              message: 'The HTTP client is handed what it needs from the device stores (see setTokenSource in network_config).',
            },
            {
              target: './src/app/core',
              from: ['./src/app/routes', './src/app/service', './src/app/modules'],
              message: 'The frame sits below the routes, the services and the pages: code that needs them goes in src/app/app_actions/ or a page.',
            },
            {
              target: './src/app/routes',
              from: './src/app/modules',
              message: 'The routes floor sits below the pages: it declares each page by its key in the area\'s pages.ts and imports none of them.',
            },
            {
              target: ['./src/app/service', './src/app/middleware', './src/app/app_actions', './src/app/bindings'],
              from: './src/app/modules',
              message: 'The services, the guards, the action handler and the bindings sit below the pages: take routes from the routes floor (src/app/routes/areas/).',
            },
            {
              target: './src',
              from: './e2e',
              message: 'The app never imports the journeys; they register their pages from their own side.',
            },
            ...areaWalls,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/network/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error', ...platformMembers],
      'no-restricted-syntax': ['error', ...layerSyntax],
    },
  },
  {
    // Colours come from the theme tokens (scripts/theme_colours.test.ts checks style sheets too).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/app/core/values/theme_tokens.ts', 'src/app/core/values/theme_start_tokens.ts', 'src/app/core/values/td_app_theme.ts'],
    plugins: {
      theme: {
        rules: {
          'no-raw-colour': {
            meta: { type: 'problem', schema: [] },
            create: (context) => ({
              Literal(node) {
                if (typeof node.value === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(node.value)) {
                  context.report({ node, message: `Raw colour ${node.value}: use a theme token (a var(--color-<token>) string, or themeColors of src/app/core/values/theme_tokens.ts off the start).` });
                }
              },
            }),
          },
        },
      },
    },
    rules: { 'theme/no-raw-colour': 'error' },
  },
  {
    // Every tap has a way for the keys (a11yRules above); a switch is the kit's, which takes the focus and a name.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    plugins: { a11y: { rules: a11yRules } },
    rules: { 'a11y/tap-takes-focus': 'error' },
  },
  {
    // The same rule with the route literals refused, outside the route files themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/network/**', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/app/routes/areas/**'],
    rules: { 'no-restricted-syntax': ['error', ...layerSyntax, ...routeLiterals] },
  },
  {
    // The page areas with the raw route parameters refused too.
    files: ['src/app/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...forwardingPages],
    rules: { 'no-restricted-syntax': ['error', ...layerSyntax, ...routeLiterals, ...routeParameters] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**', 'scripts/**', 'demo/**', 'bench/**', '*.config.{ts,js}'],
    rules: { 'no-console': 'off' },
  },
  {
    // What the demo's ledger owns (demo/data/ledger_owned.ts) reads as read-only outside its modules; the writable
    // view is theirs alone (a test stages a world with it), and no Object.assign writes an owned field past the types.
    files: ['demo/**/*.ts'],
    ignores: ['demo/data/ledger*.ts', 'demo/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/ledger_owned'], importNames: ['ledgerWritable'], message: 'Change what the ledger owns through its transitions (demo/data/ledger*.ts).' }] }],
      'no-restricted-syntax': ['error', { selector: `CallExpression[callee.object.name='Object'][callee.property.name='assign'] > ObjectExpression > Property[key.name=/^(${LEDGER_OWNED.join('|')})$/]`, message: 'Change what the ledger owns through its transitions (demo/data/ledger*.ts).' }],
    },
  },
);
