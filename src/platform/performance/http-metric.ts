// Performance metrics of HTTP calls: address, method, response code, payload sizes and content type.
import { clock } from '#/platform/clock';

/** What one finished metric reports. */
export interface HttpMetricRecord {
  readonly url: string;
  readonly method: string;
  readonly httpResponseCode: number | undefined;
  readonly requestPayloadSize: number | undefined;
  readonly responseContentType: string | undefined;
  readonly responsePayloadSize: number | undefined;
  readonly startedAtMs: number | undefined;
  readonly stoppedAtMs: number;
}

type Settable = 'httpResponseCode' | 'requestPayloadSize' | 'responseContentType' | 'responsePayloadSize';

/** One HTTP metric: started, given its values, stopped once; a stopped metric ignores further settings. */
export class HttpMetric {
  private values: Partial<Pick<HttpMetricRecord, Settable>> = {};
  private startedAtMs: number | undefined;
  private stopped = false;

  constructor(
    readonly url: string,
    readonly method: string,
    private readonly report: (record: HttpMetricRecord) => void,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  async start(): Promise<void> {
    if (!this.stopped && this.startedAtMs === undefined) this.startedAtMs = clock.nowMs();
  }

  setHttpResponseCode(code: number | undefined): void {
    this.set('httpResponseCode', code);
  }

  setRequestPayloadSize(size: number | undefined): void {
    this.set('requestPayloadSize', size);
  }

  setResponseContentType(type: string | undefined): void {
    this.set('responseContentType', type);
  }

  setResponsePayloadSize(size: number | undefined): void {
    this.set('responsePayloadSize', size);
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.report({
      url: this.url,
      method: this.method,
      httpResponseCode: this.values.httpResponseCode,
      requestPayloadSize: this.values.requestPayloadSize,
      responseContentType: this.values.responseContentType,
      responsePayloadSize: this.values.responsePayloadSize,
      startedAtMs: this.startedAtMs,
      stoppedAtMs: clock.nowMs(),
    });
  }

  private set<K extends Settable>(key: K, value: HttpMetricRecord[K]): void {
    if (!this.stopped) this.values = { ...this.values, [key]: value };
  }
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: string): HttpMetric;
}

/** Keeps every finished metric; for tests and for runs without a monitoring service. */
export class RecordingPerformanceMonitor implements PerformanceMonitor {
  readonly records: HttpMetricRecord[] = [];

  newHttpMetric(url: string, method: string): HttpMetric {
    return new HttpMetric(url, method, (r) => this.records.push(r));
  }
}

/**
 * Writes each finished metric to the platform's performance timeline as a measure, where developer
 * tools pick it up, then drops the entry so a long run does not pile them up.
 */
export class TimelinePerformanceMonitor implements PerformanceMonitor {
  newHttpMetric(url: string, method: string): HttpMetric {
    return new HttpMetric(url, method, (r) => {
      const timeline = globalThis.performance;
      if (typeof timeline?.measure !== 'function' || r.startedAtMs === undefined) return;
      const name = `${r.method} ${r.url}`;
      try {
        const origin = timeline.timeOrigin;
        timeline.measure(name, { start: r.startedAtMs - origin, end: r.stoppedAtMs - origin, detail: r });
        timeline.clearMeasures(name);
      } catch {
        // A timeline that refuses the entry loses a metric, never a request.
      }
    });
  }
}
