/** One failed exchange as the interceptor sees it, every member text. */
export interface ErrorModel {
  readonly apiUrl: string;
  readonly apiMethod: string;
  readonly apiParam: string;
  readonly errorCode: string;
  readonly message: string;
  readonly errorResponse: string;
  readonly screenName: string;
  readonly header: string;
}
