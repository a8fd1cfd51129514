/** The actions that name analytics events; the value is the wire text. */
export enum AnalyticAction {
  view = 'view',
  status = 'status',
  click = 'click',
}
