import type { CastLogger } from '../cast_logger.js';

/** A logger that keeps every line, with its level. */
export class RecordingLogger implements CastLogger {
  readonly lines: { level: 'd' | 'i' | 'w' | 'e'; message: string }[] = [];

  d(message: string): void {
    this.lines.push({ level: 'd', message });
  }
  i(message: string): void {
    this.lines.push({ level: 'i', message });
  }
  w(message: string): void {
    this.lines.push({ level: 'w', message });
  }
  e(message: string): void {
    this.lines.push({ level: 'e', message });
  }

  at(level: 'd' | 'i' | 'w' | 'e'): string[] {
    return this.lines.filter((line) => line.level === level).map((line) => line.message);
  }
}
