// Jest runs in UTC here, which hides time-zone faults: run in a zone with an offset
// (overridable, so CI can do a second pass in another zone).
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'America/Los_Angeles';
};
