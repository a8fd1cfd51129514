/**
 * Gives TypeScript importers the signatures of the Plinko benchmark module, whose bodies are plain
 * JavaScript, so a signature changed there must be changed here too.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}
export const GOAL: { stepP95Ms: number; frameWorkP95Ms: number };
export function phonePlayArea(width?: number, height?: number): { width: number; height: number };
export function percentile(values: readonly number[], p: number): number;
export function workPerFrame(events: readonly TraceEvent[]): number[];
export interface BenchmarkContext {
  urlRoot: string;
  executablePath: string;
  flags: string[];
  mockApi: { useScenario(name: string | undefined): void };
  missed?: string[];
}
export function physicsStepBenchmark(context?: {
  missed?: string[];
}): Promise<{ p95: number; steps: number }>;
/**
 * Resolves to undefined when the board does not open; that run is reported through missed instead
 * of figures.
 */
export function plinkoFrameBenchmark(
  context: BenchmarkContext,
): Promise<{ p95: number; frames: number } | undefined>;
export function plinkoBenchmark(context: BenchmarkContext): Promise<void>;
