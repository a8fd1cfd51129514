/** The kind of the shared state view. */
export enum CommonStateEnum {
  error = 'error',
  empty = 'empty',
  noNetwork = 'noNetwork',
}

/** Index order of the members: error 0, empty 1, noNetwork 2. */
export const commonStateIndex: Readonly<Record<CommonStateEnum, number>> = {
  [CommonStateEnum.error]: 0,
  [CommonStateEnum.empty]: 1,
  [CommonStateEnum.noNetwork]: 2,
};
