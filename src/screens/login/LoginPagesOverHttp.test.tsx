// The sign-in and password pages the app asks for, from the stand-in service over real HTTP: they
// answer in the app's language.
import { chooseLanguage } from '@/i18n';
import { AuthService } from '@/services/AuthService';

import { serveStandIn } from '../../../jest/standIn';
import { TEXTS } from '../../../server/pageTexts';

const standIn = serveStandIn();

async function page(address: string, cookie?: string): Promise<string> {
  const answer = await fetch(address, { headers: cookie ? { Cookie: cookie } : {} });
  expect(answer.status).toBe(200);
  return answer.text();
}

test.each(['es', 'en'] as const)('with the app in "%s" both pages are in it', async (language) => {
  await chooseLanguage(language);
  const login = await page(AuthService.loginURL);
  expect(login).toContain(`<html lang="${language}">`);
  expect(login).toContain(`<h1>${TEXTS[language].signInHeading}</h1>`);

  const password = await page(AuthService.resetPswUrl, `access_token=${standIn.mintToken('demo')}`);
  expect(password).toContain(`<html lang="${language}">`);
  expect(password).toContain(TEXTS[language].savePassword);
});
