// Switchable misbehaviour per endpoint, so tests can walk every failure branch of the app: slow replies,
// error pages, refused tokens, broken JSON, odd character sets, dropped connections.

export type ServiceName = 'central' | 'site' | 'ringpost' | 'sms';

export const SERVICES: readonly ServiceName[] = ['central', 'site', 'ringpost', 'sms'];

export interface Fault {
  /** Answer with this HTTP status and an error page (or `body` when given) instead of the endpoint's reply. */
  status?: number;
  /** Answer HTTP 200 with the service's envelope carrying this status code (e.g. 401, 402, 500). */
  envelopeStatus?: number;
  /** Message of the envelope written for `envelopeStatus`. */
  message?: string;
  /** Answer with exactly this body (e.g. '' or text that is not JSON). */
  body?: string;
  /**
   * Content type of the reply. With a `charset` parameter the body is encoded in that character set, so a
   * reply marked 'application/json; charset=iso-8859-1' really is Latin-1 on the wire.
   */
  contentType?: string;
  /** Wait this long before answering (or before applying the other fields). */
  delayMs?: number;
  /** Close the connection without any reply. */
  dropConnection?: boolean;
  /** Apply this many times, then clear. Unlimited when absent. */
  times?: number;
  /**
   * Let this many requests through untouched first, so a fault can hit a given request of a series (the third
   * piece of an upload, say). `times` counts only the requests the fault then applies to.
   */
  after?: number;
  /** Answer as the endpoint does, but with these keys taken out of the envelope's "DATA" object. */
  dropDataKeys?: string[];
  /** Answer as the endpoint does, but with these keys of the envelope's "DATA" object set to the empty text. */
  blankDataKeys?: string[];
  /**
   * Apply only to requests whose form field "method" holds this, as the SMS gateway names its methods at one
   * address ("groups", "groups.json"). Other requests pass untouched and count neither for `after` nor `times`.
   */
  formMethod?: string;
  /** Answer as the endpoint does (its status and message), but with the envelope's "DATA" null or left out. */
  replyData?: 'null' | 'absent';
}

/** Endpoint paths are compared without their leading "/"; "*" stands for every path of a service. */
export function normalizeEndpointPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/[?#].*$/, '');
}

export class FaultTable {
  private readonly table = new Map<string, Fault>();

  private static key(service: ServiceName, path: string): string {
    return `${service} ${path === '*' ? '*' : normalizeEndpointPath(path)}`;
  }

  /** Sets the fault of one endpoint (or of the whole service with path "*"), replacing an earlier one. */
  set(service: ServiceName, path: string, fault: Fault): void {
    if (!SERVICES.includes(service)) throw new Error(`unknown service ${String(service)}`);
    if (fault.times !== undefined && !(fault.times > 0)) {
      this.table.delete(FaultTable.key(service, path));
      return;
    }
    this.table.set(FaultTable.key(service, path), { ...fault });
  }

  delete(service: ServiceName, path: string): void {
    this.table.delete(FaultTable.key(service, path));
  }

  clear(): void {
    this.table.clear();
  }

  /** The key and fault that apply to a request. An endpoint's own fault wins over "*". */
  private find(service: ServiceName, path: string, form: Readonly<Record<string, string>>): [string, Fault] | undefined {
    for (const key of [FaultTable.key(service, path), FaultTable.key(service, '*')]) {
      const fault = this.table.get(key);
      if (fault && (fault.formMethod === undefined || form.method === fault.formMethod)) return [key, fault];
    }
    return undefined;
  }

  /** The fault that applies to a request, without using it up. */
  peek(service: ServiceName, path: string, form: Readonly<Record<string, string>> = {}): Fault | undefined {
    return this.find(service, path, form)?.[1];
  }

  /** Takes the fault for one request: counts down `times` and clears the fault when it runs out. */
  take(service: ServiceName, path: string, form: Readonly<Record<string, string>> = {}): Fault | undefined {
    const found = this.find(service, path, form);
    if (!found) return undefined;
    const [key, fault] = found;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.table.delete(key);
    }
    return { ...fault };
  }

  list(): { service: string; path: string; fault: Fault }[] {
    return [...this.table.entries()].map(([key, fault]) => {
      const space = key.indexOf(' ');
      return { service: key.slice(0, space), path: key.slice(space + 1), fault: { ...fault } };
    });
  }
}
