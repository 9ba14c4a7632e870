/**
 * Record storage for the deepstream server that lives in this process, outside the server:
 * a stopped and restarted realtime server finds every record as it was, as a real backend would.
 */
export class RecordStorage {
  description = 'local record storage';
  isReady = true;
  private records = new Map<string, { version: number; data: unknown }>();

  async whenReady() {}
  async close() {}
  init() {}
  setApis() {}

  set(key: string, version: number, data: unknown, callback: (error: string | null) => void) {
    this.records.set(key, { version, data });
    process.nextTick(() => callback(null));
  }

  get(key: string, callback: (error: string | null, version: number, data: unknown) => void) {
    const found = this.records.get(key);
    process.nextTick(() => callback(null, found ? found.version : -1, found ? found.data : null));
  }

  delete(key: string, callback: (error: string | null) => void) {
    this.records.delete(key);
    process.nextTick(() => callback(null));
  }

  deleteBulk(keys: string[], callback: (error: string | null) => void) {
    for (const key of keys) this.records.delete(key);
    process.nextTick(() => callback(null));
  }
}
