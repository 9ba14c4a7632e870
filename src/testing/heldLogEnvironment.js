// The app's test environment: the preset's own, with the app's log lines (console.log, info and
// debug) held back and printed only for a test that fails, next to its error. Warnings and errors
// always print as they come.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

/** The console methods whose lines are held back. */
const HELD_TYPES = ['log', 'info', 'debug'];

module.exports = class HeldLogEnvironment extends PresetEnvironment {
  /** Lines logged before the file's first test: printed with the first failure. */
  prologue = [];
  /** Lines logged since the last test ended. */
  held = [];
  started = false;

  async setup() {
    await super.setup();
    const console = this.global.console;
    // Jest's default console keeps a buffer of the lines it prints once the file is done; a
    // verbose or silent run prints at once or never, and is left as it is.
    if (!Array.isArray(console._buffer)) return;
    this.buffer = console._buffer;
    for (const type of HELD_TYPES) {
      const write = console[type];
      const holder = this;
      console[type] = function heldLine(...args) {
        const at = holder.buffer.length;
        write.apply(this, args);
        for (const entry of holder.buffer.splice(at)) {
          // The line's origin is where it was logged, not this wrapper.
          entry.origin = entry.origin.split('\n').slice(1).join('\n');
          (holder.started ? holder.held : holder.prologue).push({ entry, at });
        }
      };
    }
  }

  handleTestEvent(event) {
    if (!this.buffer) return;
    if (event.name === 'test_start') {
      this.started = true;
    } else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) this.release();
      this.held = [];
    } else if (event.name === 'hook_failure') {
      this.release();
    }
  }

  /** Puts the held lines back into the console's buffer, where they were logged. */
  release() {
    const lines = [...this.prologue, ...this.held];
    this.prologue = [];
    this.held = [];
    let inserted = 0;
    for (const { entry, at } of lines) {
      this.buffer.splice(at + inserted, 0, entry);
      inserted += 1;
    }
  }
};
