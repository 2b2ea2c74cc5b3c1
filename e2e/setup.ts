/** Every journey fails on an uncaught page error and on any console error or warning. */
import { takePageProblems } from './support';

beforeEach(() => {
  takePageProblems();
});

afterEach(() => {
  expect(takePageProblems()).toEqual([]);
});
