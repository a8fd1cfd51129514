import { textOrAbsent } from '../utils/text-form';

/** The screen a request came from: its route, tab and view-model, each text or absent. */
export class ErrorDetails {
  constructor(
    readonly route?: string,
    readonly tab?: string,
    readonly viewModel?: string,
  ) {}

  static fromMap(map: Readonly<Record<string, unknown>>): ErrorDetails {
    return new ErrorDetails(textOrAbsent(map.route), textOrAbsent(map.tab), textOrAbsent(map.view_model));
  }

  /** Absent members are left out. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.route !== undefined) json.route = this.route;
    if (this.tab !== undefined) json.tab = this.tab;
    if (this.viewModel !== undefined) json.view_model = this.viewModel;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorDetails && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
