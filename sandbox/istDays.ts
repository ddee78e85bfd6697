// India days, as the platform counts them: UTC+05:30 all year round.
const MIN = 60_000;
export const DAY = 24 * 60 * MIN;
export const IST_OFFSET_MS = 330 * MIN;

/** The instant the India day of `ms` begins. */
export const istDayStart = (ms: number) => Math.floor((ms + IST_OFFSET_MS) / DAY) * DAY - IST_OFFSET_MS;
/** The India day of `ms` as YYYY-MM-DD. */
export const istDay = (ms: number) => new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
