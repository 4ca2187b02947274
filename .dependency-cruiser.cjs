// Which way imports may run between the folders of src/ and server/src/. `npm run lint` runs it.
// Layers, bottom to top: platform; the domain subsystems; the leaf kits (ui, i18n, theme,
// routing); screens and landing; shell, the route table and start-up.

const DOMAIN = '^src/(ledger|catalog|backend|sync|account|notifications|analytics)/';
// Files of a domain subsystem that draw its own pieces of the page.
const DOMAIN_VIEWS = '^src/(account/screens|notifications/bell)/';
/**
 * Matched against the path of the imported file, in the rule that keeps domain subsystems off the
 * page. The pattern is anchored at src/, so src/ui/index.ts matches while
 * src/account/screens/index.ts does not, because account is what follows src/ there. The folders
 * i18n, theme and routing are left out, so this rule lets a domain file import translations or
 * addresses; sync is held tighter by a rule of its own, which allows i18n but neither theme nor
 * routing. A new folder that draws pages has to be added here, or domain code may import it
 * without an error from this rule.
 */
const UI = '^src/(ui|screens|shell|landing)/';
// Entries a subsystem offers besides its index.ts.
const SECOND_ENTRIES = [
  '^src/[^/]+/index\\.tsx?$',
  '^src/screens/[^/]+/index\\.tsx?$',
  '^src/account/screens/index\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-is-the-floor',
      comment: 'platform wraps browser facilities and imports no subsystem.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'domain-imports-no-ui',
      comment: 'Records, catalogue, transport, sync, sign-in and notices know nothing of the UI.',
      severity: 'error',
      from: { path: DOMAIN, pathNot: DOMAIN_VIEWS },
      to: { path: UI },
    },
    {
      name: 'domain-views-import-no-screen',
      comment: 'The sign-in pages and the bell use the kits, never a screen or the shell.',
      severity: 'error',
      from: { path: DOMAIN_VIEWS },
      to: { path: '^src/(screens|shell|landing)/' },
    },
    {
      name: 'sync-stands-on-the-records',
      comment: 'Sync moves records between the ledger and the server: nothing above them.',
      severity: 'error',
      from: { path: '^src/sync/' },
      to: { path: '^src/', pathNot: '^src/(sync|platform|ledger|catalog|backend|i18n)/' },
    },
    {
      name: 'kits-are-leaves',
      comment:
        'ui, i18n and theme serve every screen, so they import no screen, shell, account or notifications.',
      severity: 'error',
      from: { path: '^src/(ui|i18n|theme)/' },
      to: { path: '^src/(screens|shell|landing|account|notifications|sync)/' },
    },
    {
      name: 'routing-imports-nothing',
      comment: 'The addresses screens link to must be importable from anywhere.',
      severity: 'error',
      from: { path: '^src/routing/' },
      to: { path: '^src/', pathNot: '^src/routing/' },
    },
    {
      name: 'screens-only-from-the-route-table',
      comment: 'Only the shell mounts screens; one screen folder does not reach into another.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(shell|screens)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screen-folders-stay-apart',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'pages-only-from-the-route-table',
      comment: 'The start page and the sign-in pages are mounted by the shell alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(shell|landing|account/screens)/' },
      to: { path: '^src/(landing|account/screens)/' },
    },
    {
      name: 'no-cycles-between-subsystems',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/([^/]+|screens/[^/]+)$' },
      to: { circular: true },
    },
    {
      name: 'through-the-index',
      comment: 'Another subsystem is imported through its index.ts, never a file deep inside it.',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: '^src/screens/' },
      to: { path: '^src/', pathNot: ['^src/$1/', ...SECOND_ENTRIES] },
    },
    {
      name: 'screens-through-the-index',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/', pathNot: ['^src/screens/$1/', ...SECOND_ENTRIES] },
    },
    {
      name: 'start-up-through-the-index',
      severity: 'error',
      from: { path: '^src/[^/]+$' },
      to: { path: '^src/', pathNot: ['^src/[^/]+$', ...SECOND_ENTRIES] },
    },
    {
      name: 'no-cycles-between-server-folders',
      severity: 'error',
      scope: 'folder',
      from: { path: '^server/src/[^/]+$' },
      to: { circular: true },
    },
    {
      name: 'server-routes-call-services',
      comment: 'Routes check input and call services; only services reach the query modules.',
      severity: 'error',
      from: { path: '^server/src/[^/]+/routes\\.ts$' },
      to: { path: '^server/src/(queries|db)/' },
    },
    {
      name: 'server-queries-are-the-floor',
      comment: 'Query modules read and write tables; they know no route, service or subsystem.',
      severity: 'error',
      from: { path: '^server/src/(queries|db|shared)/' },
      to: { path: '^server/src/', pathNot: '^server/src/(queries|db|shared|http)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests may reach into the code they test and into other subsystems' testing helpers.
    exclude: { path: ['node_modules', '\\.test\\.tsx?$'] },
    // TypeScript 7 has no JavaScript API, so dependency-cruiser reads TypeScript through Babel.
    babelConfig: { fileName: '.dependency-cruiser.babel.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
