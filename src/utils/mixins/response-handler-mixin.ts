import type { Constructor } from './constructor';

// The envelope checks of the callback road arrive with the request roads.
export function ResponseHandlerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithResponseHandler extends Base {}
  return WithResponseHandler;
}
