import { idleConsole } from './idleConsole';
import { logText } from './redact';

/**
 * Console logging in a framed block. Long texts are split into 800-character pieces because
 * device consoles truncate long lines.
 */
const CHUNK = 800;
const SEPARATOR = '=';

function isCjk(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x4e00 && code <= 0x9fa5;
}

export class LogUtil {
  static tag = '';
  static debug = false;
  static startLine = '';
  static endLine = '';
  /** Where lines go: the console, in idle moments; tests replace it. */
  static sink: (line: string) => void = idleConsole();

  static init(): void {
    LogUtil.tag = 'Tarnveil-师傅端';
    LogUtil.debug = true;
    const split = SEPARATOR.repeat(9);
    LogUtil.startLine = split + LogUtil.tag + split;
    let end = '';
    for (const ch of LogUtil.startLine) end += isCjk(ch) ? SEPARATOR + SEPARATOR : SEPARATOR;
    LogUtil.endLine = end;
  }

  static v(value: unknown): void {
    LogUtil.block(logText(value));
  }

  static d(text: unknown): void {
    if (LogUtil.debug) LogUtil.block(logText(text));
  }

  /** The error level: logged whether or not debugging is on. */
  static e(text: unknown): void {
    LogUtil.block(logText(text));
  }

  /** Plain console line with secrets masked (the code's own prints). */
  static print(...parts: unknown[]): void {
    LogUtil.sink(parts.map((p) => logText(p)).join(''));
  }

  static segmentationLog(text: string): void {
    let rest = text;
    while (rest.length >= CHUNK) {
      LogUtil.sink(rest.slice(0, CHUNK));
      rest = rest.slice(CHUNK);
    }
    if (rest.length > 0) LogUtil.sink(rest);
  }

  private static block(text: string): void {
    LogUtil.sink(LogUtil.startLine);
    LogUtil.sink('');
    if (text.length < CHUNK) LogUtil.sink(text);
    else LogUtil.segmentationLog(text);
    LogUtil.sink('');
    LogUtil.sink(LogUtil.endLine);
  }
}
