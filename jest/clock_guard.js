/*
 * Every test starts with a clock that throws when read, so that a test which depends on "now"
 * must say which instant it is (`setClock` or `setClockToLocal`) instead of taking the real date.
 */
const { setClock } = require('../src/dates/clock');

beforeEach(() => {
  setClock(() => {
    throw new Error('This test reads the clock without setting it: call setClock or setClockToLocal first');
  });
});
