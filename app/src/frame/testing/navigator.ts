import type { Navigator } from '../../core/services';

export interface NavigationCall {
  op: 'push' | 'reset' | 'refresh' | 'pop';
  key?: string;
  params?: Record<string, unknown>;
}

/** A navigator that records every call in order and does nothing else. */
export class RecordingNavigator implements Navigator {
  calls: NavigationCall[] = [];

  push(key: string, params?: Record<string, unknown>): void {
    this.calls.push({ op: 'push', key, params });
  }

  reset(key: string, params?: Record<string, unknown>): void {
    this.calls.push({ op: 'reset', key, params });
  }

  refresh(key: string, params: Record<string, unknown>): void {
    this.calls.push({ op: 'refresh', key, params });
  }

  pop(params?: Record<string, unknown>): void {
    this.calls.push({ op: 'pop', params });
  }

  /** The last call, or undefined when there was none. */
  last(): NavigationCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  clear(): void {
    this.calls = [];
  }
}
