// Console logging for the whole app (requests, navigation, loads). Always on; long texts are printed in pieces
// so a console that cuts long lines still shows everything.

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    if (value instanceof Error) return String(value);
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

// Printing is slow, and slower with a debugger attached: lines wait for a quiet moment and then go out in order,
// so that logging a request never holds back sending it or drawing its reply.
const waiting: string[] = [];
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 500 })
    : (run) => setTimeout(run, 0);

export function printWhenIdle(line: string): void {
  if (waiting.push(line) > 1) return;
  whenIdle(() => {
    for (const l of waiting.splice(0)) console.log(l);
  });
}

export class LogUtil {
  static readonly _separator = '=';
  static readonly _title = ' 钧岚优选 log ';
  private static lines: { split: string; start: string; end: string } | undefined;

  /** Where lines go; tests swap it. */
  static print: (line: string) => void = printWhenIdle;
  /** Runs work whose only use is the log at a quiet moment, before its lines; tests run it at once. */
  static later: (run: () => void) => void = whenIdle;

  private static get composed() {
    if (!LogUtil.lines) {
      const split = LogUtil._separator.repeat(9);
      LogUtil.lines = {
        split,
        start: split + LogUtil._title + split,
        end: split + LogUtil._separator.repeat(3) + split,
      };
    }
    return LogUtil.lines;
  }

  static get _split(): string {
    return LogUtil.composed.split;
  }
  static get _startLine(): string {
    return LogUtil.composed.start;
  }
  static get _endLine(): string {
    return LogUtil.composed.end;
  }

  static d(value: unknown): void {
    const text = textOf(value);
    LogUtil.print(LogUtil._startLine);
    LogUtil.print('');
    if (text.length > 799) LogUtil.segmentationLog(text);
    else LogUtil.print(text);
    LogUtil.print('');
    LogUtil.print(LogUtil._endLine);
  }

  /** The first piece holds 801 UTF-16 units, the following ones 800, the last one the rest (maybe empty). */
  static segmentationLog(text: string): void {
    if (text.length <= 800) {
      LogUtil.print(text);
      return;
    }
    let start = 0;
    let end = 801;
    while (true) {
      LogUtil.print(text.slice(start, end));
      start = end;
      if (text.length - start < 800) {
        LogUtil.print(text.slice(start));
        return;
      }
      end = start + 800;
    }
  }
}
