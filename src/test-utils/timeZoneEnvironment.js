/*
 * The project's test environment in another time zone, for tests about the device's local time
 * (clock changes, midnight). A test file asks for it in its first comment:
 *
 *   @jest-environment ./src/test-utils/timeZoneEnvironment.js
 *   @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 *
 * Node rereads TZ whenever it is assigned, so every Date of that file's run is in the zone; the
 * worker gets its own zone back before it runs the next file.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error(`${context.testPath}: @jest-environment-options needs a "timeZone"`);
    }
  }

  async setup() {
    await super.setup();
    this.workerTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.workerTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerTimeZone;
    await super.teardown();
  }
};
