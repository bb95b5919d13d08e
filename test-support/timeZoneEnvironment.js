// A test environment whose tests may change the time zone of the process that runs them.
// Jest hands tests a copy of process.env, so setting TZ in a test changes nothing; this
// environment sets the real one, and puts it back when the test file is done.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);
const Environment = BaseEnvironment.default ?? BaseEnvironment;

class TimeZoneEnvironment extends Environment {
  async setup() {
    await super.setup();
    this.originalZone = process.env.TZ;
    this.global.setProcessTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
