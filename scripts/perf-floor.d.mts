/**
 * Describes a start recording and the road derived from it: roadOf sorts a Recording into
 * dependent steps, floorPage renders those as HTML, and compareRoads checks a second Recording
 * against them.
 */
export interface RecordedRequest {
  at: number;
  method: string;
  url: string;
  path: string;
  sameOrigin: boolean;
  type: string;
  isCode: boolean;
  headers?: Record<string, string>;
  body?: string;
}
export interface Recording {
  requests: RecordedRequest[];
  box?: { left: number; top: number; width: number; height: number };
  src?: string;
}
export interface RoadRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  isCode: boolean;
}
export interface Road {
  /**
   * Steps without requests are left out; after is null for a step that waits for nothing.
   */
  steps: { name: string; after: string | null; requests: RoadRequest[] }[];
  off: RecordedRequest[];
  repeated: RecordedRequest[];
}
export const FLOOR_PATH: string;
export function requestKey(r: RecordedRequest | RoadRequest): string;
export function roadOf(record: Recording): Road;
export function floorPage(road: Road, record: Recording): string;
export function compareRoads(
  road: Road,
  appRecord: Recording,
  floorRecord: Recording,
): { expected: number; missing: string[]; extra: string[] };
