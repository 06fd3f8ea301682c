/*
 * Checks which build failures count as repeats, using the boolean that reportBuildFailure returns:
 * true for a first report, false for a known one. Stacks are written by hand so that message,
 * throw site, scheduling frames and component can each be varied alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportBuildFailure, resetReportedFailures } from './crashLog';

// Reporting starts the file write without waiting for it, so the plugin is replaced to keep the
// tests off a real file system.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: vi.fn(), getUri: vi.fn(async () => ({ uri: 'file:///x' })), stat: vi.fn() },
}));

/**
 * The throw site becomes the first frame after the message, the one frame of the stack that the
 * signature keeps.
 */
function failure(message: string, thrownAt: string, below: string[]): Error {
  const e = new Error(message);
  e.stack = [`Error: ${message}`, `    at ${thrownAt}`, ...below.map((f) => `    at ${f}`)].join('\n');
  return e;
}

const card = '\n    at Card (app.js:1:10)\n    at Page (app.js:1:50)';
const fromTimer = [
  'renderWithHooks (react.js:1:1)',
  'workLoopSync (react.js:2:2)',
  'MessagePort.performWorkUntilDeadline (scheduler.js:3:3)',
];
const fromTap = [
  'renderWithHooks (react.js:1:1)',
  'workLoopSync (react.js:2:2)',
  'flushSyncWork (react.js:4:4)',
  'processRootScheduleInMicrotask (react.js:5:5)',
];

describe('reportBuildFailure', () => {
  // Reported signatures live in a module-level set; left there, the first failure of the next case
  // would already count as a repeat.
  afterEach(() => resetReportedFailures());

  it.each([
    {
      repeat: 'the same failure reached by another scheduling path',
      second: failure('boom', 'Card (app.js:1:20)', fromTap),
      at: card,
      reported: false,
    },
    { repeat: 'another message', second: failure('bang', 'Card (app.js:1:20)', fromTimer), at: card, reported: true },
    { repeat: 'another throw site', second: failure('boom', 'Card (app.js:1:90)', fromTimer), at: card, reported: true },
    {
      repeat: 'another failing component',
      second: failure('boom', 'Card (app.js:1:20)', fromTimer),
      at: '\n    at List (app.js:2:10)',
      reported: true,
    },
  ])('after a failure, $repeat is reported: $reported', ({ second, at, reported }) => {
    expect(reportBuildFailure(failure('boom', 'Card (app.js:1:20)', fromTimer), card)).toBe(true);
    expect(reportBuildFailure(second, at)).toBe(reported);
  });

  it('reports a failing value that is not an Error once', () => {
    expect(reportBuildFailure('plain text', card)).toBe(true);
    expect(reportBuildFailure('plain text', card)).toBe(false);
  });
});
