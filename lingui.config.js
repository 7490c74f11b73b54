// Message catalogs: English is the source, written in the code; every other language is
// translated in its .po file. `npm run messages` extracts and compiles them, `npm run lint` checks
// them. LINGUI_CATALOGS lets the check write a fresh copy elsewhere and compare it with these.
const catalogs = process.env.LINGUI_CATALOGS ?? '<rootDir>/src/locales';

/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  locales: ['en', 'es'],
  sourceLocale: 'en',
  catalogs: [
    {
      path: `${catalogs}/{locale}/messages`,
      include: ['<rootDir>/src'],
      exclude: ['**/*.test.ts', '**/*.test.tsx', '**/node_modules/**'],
    },
  ],
  orderBy: 'message',
  format: require('@lingui/format-po').formatter({ lineNumbers: false }),
  compileNamespace: 'ts',
};
