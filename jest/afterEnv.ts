import { notifyManager } from '@tanstack/react-query';

import { addEnglishTexts } from '../src/i18n/catalogs';
import { messages as englishMemberTexts } from '../src/locales/en/member/messages';
import { logger } from '../src/utils/logger';

// Tests draw the screens behind the sign-in without their chunk, which brings these in the app.
addEnglishTexts(englishMemberTexts);

// Every test starts with empty stores and an empty, quiet log.
beforeEach(async () => {
  for (const write of Object.values(logger)) (write as jest.Mock).mockReset();
  await require('./asyncStorageDouble').default.clear();
  require('./secureStoreDouble').__reset();
  require('../src/state/useStoredToken').forgetTokenRead();
  require('./brightnessDouble').__reset();
  require('./localAuthenticationDouble').__reset();
  require('./notificationsDouble').__reset();
  require('./netInfoDouble').__reset();
  await require('./cookieJarDouble').cookieJar.clearAll();
  require('./localizationDouble').__reset();
  // English, as a fresh start on an English phone.
  await require('../src/i18n/languageChoice').resetLanguage();
  // Following the device, which is light.
  require('../src/state/appearance').resetAppearance();
});

// The query cache tells its screens of a change on a later tick; here it tells them at once, so that
// a test sees each state a load passes through (the spinner of a reload, say) inside the act() that
// started it.
notifyManager.setScheduler((callback) => callback());
