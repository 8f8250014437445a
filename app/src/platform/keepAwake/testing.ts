import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  active = false;

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }
}
