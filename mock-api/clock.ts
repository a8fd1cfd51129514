/** The mock's fixed "now", so that fixtures with dates read the same in every run. */
export const MOCK_NOW = new Date('2026-12-21T10:00:00+08:00');

export function mockNow(): Date {
  return new Date(MOCK_NOW.getTime());
}
