import type { Lifecycle } from '@/framework/lifecycle';
import type { Worker } from '@/framework/workers';

/** A stream subscription a controller owns. */
export interface Subscription {
  cancel(): void;
}

/** The root of every view-model: owns its workers and subscriptions and releases them once on close. */
export class BaseController implements Lifecycle {
  readonly workers = new Set<Worker>();
  readonly subscriptions = new Set<Subscription>();

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    for (const worker of this.workers) {
      if (!worker.disposed) worker.dispose();
    }
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.clear();
  }
}
