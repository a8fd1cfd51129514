/** The request state of a screen or section. */
export enum UIStateEnum {
  loading = 'loading',
  success = 'success',
  error = 'error',
}
