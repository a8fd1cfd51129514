/** Small helpers shared across the app. */
export const CommonHelper = {
  /** False for an absent value and for an empty text, list or map; true for anything else. */
  isNotEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length > 0;
    }
    return true;
  },
};
