// A stand-in realtime connection for unit tests: the test says when it
// connects, drops and reconnects.
type Handler = (...args: unknown[]) => void;

class Emitter {
  private handlers = new Map<string, Handler[]>();
  on(name: string, fn: Handler): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
    return this;
  }
  emit(name: string, ...args: unknown[]): void {
    for (const fn of this.handlers.get(name) ?? []) fn(...args);
  }
  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }
}

export class FakeSocket extends Emitter {
  io = new Emitter();
  disconnect(): this {
    return this;
  }
}
