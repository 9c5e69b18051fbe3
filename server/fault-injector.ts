/** A planned misbehaviour for matching requests, set by tests through "/__test/fault". */
export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the socket without answering. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Holds the active faults; the most recently added matching fault wins. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.unshift({ ...fault, method: fault.method?.toUpperCase() });
  }

  /** Clears every fault, or only those for one path. */
  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => fault.path !== path);
  }

  /** The fault for this request, counting it against its `times`. */
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex((fault) => matches(fault, method, path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  get size(): number {
    return this.faults.length;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/** Reads a fault from a request body; null when the body does not describe one. */
export function readFault(json: unknown): Fault | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const raw = json as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path === '') return null;
  const fault: Fault = { path: raw.path };
  if (typeof raw.method === 'string') fault.method = raw.method;
  if (Number.isInteger(raw.status) && (raw.status as number) >= 200 && (raw.status as number) <= 599) {
    fault.status = raw.status as number;
  }
  if ('body' in raw) fault.body = raw.body;
  if (typeof raw.contentType === 'string') fault.contentType = raw.contentType;
  if (typeof raw.delayMs === 'number' && raw.delayMs > 0) fault.delayMs = raw.delayMs;
  if (raw.drop === true) fault.drop = true;
  if (Number.isInteger(raw.times) && (raw.times as number) > 0) fault.times = raw.times as number;
  return fault;
}
