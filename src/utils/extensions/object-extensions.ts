export const ObjectExtensions = {
  /** Returns `block(value)`. */
  let<T, R>(value: T, block: (value: T) => R): R {
    return block(value);
  },
  /** Runs `block(value)` and returns the value. */
  apply<T>(value: T, block: (value: T) => void): T {
    block(value);
    return value;
  },
};
