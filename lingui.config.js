// Message catalogs: English is the source, written in the code; every other language is
// translated in its .po files. `npm run messages` extracts and compiles them, `npm run lint` checks
// them. LINGUI_CATALOGS lets the check write a fresh copy elsewhere and compare it with these.
const catalogs = process.env.LINGUI_CATALOGS ?? '<rootDir>/src/locales';

// Each language's texts come in two parts: "start" for the code of the first load, "member" for
// the code that only the screens behind the sign-in load, so that the first load carries none of
// them. Which code that is comes from walking the imports from the entry and from the member chunk.
const { memberOnlyFiles } = require('./scripts/firstBundle.ts');

const MEMBER_CODE = memberOnlyFiles().map((file) => `<rootDir>/${file}`);
const NOT_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/node_modules/**'];

/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  locales: ['en', 'es', 'zh-Hant', 'vi'],
  sourceLocale: 'en',
  catalogs: [
    {
      path: `${catalogs}/{locale}/start/messages`,
      include: ['<rootDir>/src'],
      exclude: [...MEMBER_CODE, ...NOT_CODE],
    },
    { path: `${catalogs}/{locale}/member/messages`, include: MEMBER_CODE, exclude: NOT_CODE },
  ],
  orderBy: 'message',
  format: require('@lingui/format-po').formatter({ lineNumbers: false }),
  compileNamespace: 'ts',
};
