// Every test starts with empty stores.
beforeEach(async () => {
  await require('./asyncStorageDouble').default.clear();
  require('./secureStoreDouble').__reset();
  await require('./cookieJarDouble').cookieJar.clearAll();
});
