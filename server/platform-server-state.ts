import { createDemoData, type DemoData } from './demo-data';
import { FaultInjector } from './fault-injector';
import { RequestLog } from './request-log';

/** What the server holds between requests: the demo data, the request log and the active faults. */
export class PlatformServerState {
  data: DemoData = createDemoData();
  readonly requests = new RequestLog();
  readonly faults = new FaultInjector();

  /** Seed data back, log and faults cleared. */
  reset(): void {
    this.data = createDemoData();
    this.requests.clear();
    this.faults.clear();
  }
}
