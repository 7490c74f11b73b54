// Jest environment in which a test may switch the process time zone: an assignment to
// process.env.TZ inside the test reaches the worker's real environment, which Node re-reads
// at once. The zone in force before the file is restored when the file ends.
const ReactNativeEnv = require('./environment');

class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    Object.defineProperty(this.global.process.env, 'TZ', {
      configurable: true,
      enumerable: true,
      get: () => process.env.TZ,
      set: (zone) => {
        process.env.TZ = zone;
      },
    });
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
