/*
 * What the astronomy engine answers, in one place so that a platform that fetches the engine
 * later (the browser) fetches it as one file: the panchang of a day and the Vikram Samvat year of
 * days the shipped table does not reach.
 */
export { dayPanchang } from './day_panchang';
export { samvatYearOf } from './samvat_year';
