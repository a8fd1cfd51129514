import type { Constructor } from './constructor';

// The request wrapper arrives with the request roads.
export function ApiRequestMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithApiRequest extends Base {}
  return WithApiRequest;
}
