import { notifyManager } from '@tanstack/react-query';
import { logger } from '../src/services/logger';

// Every test starts with empty stores and an empty, quiet log.
beforeEach(async () => {
  for (const write of Object.values(logger)) (write as jest.Mock).mockReset();
  await require('./asyncStorageDouble').default.clear();
  require('./secureStoreDouble').__reset();
  require('./brightnessDouble').__reset();
  require('./localAuthenticationDouble').__reset();
  require('./notificationsDouble').__reset();
  require('./netInfoDouble').__reset();
  await require('./cookieJarDouble').cookieJar.clearAll();
  require('./localizationDouble').__reset();
  // English, as a fresh start on an English phone.
  await require('../src/i18n/languageChoice').resetLanguage();
});

// The query cache tells its screens of a change on a later tick; here it tells them at once, so that
// a test sees each state a load passes through (the spinner of a reload, say) inside the act() that
// started it.
notifyManager.setScheduler((callback) => callback());
