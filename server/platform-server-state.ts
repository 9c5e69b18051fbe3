import { DeliveryCodeNotices } from './delivery-code-notices';
import { createDemoData, type DemoData } from './demo-data';
import { FaultInjector } from './fault-injector';
import { RequestLog } from './request-log';

/**
 * What the server holds between requests: the demo data, the request log, the active
 * faults and the delivery codes already shown.
 */
export class PlatformServerState {
  data: DemoData = createDemoData();
  readonly requests = new RequestLog();
  readonly faults = new FaultInjector();
  readonly deliveryCodes = new DeliveryCodeNotices();

  /** Seed data back, log and faults cleared; the new seed's delivery codes are shown again. */
  reset(): void {
    this.data = createDemoData();
    this.requests.clear();
    this.faults.clear();
    this.deliveryCodes.clear();
  }
}
