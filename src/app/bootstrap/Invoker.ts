import type { Command } from './Command';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as year-month-day hour:minute:second.fraction. */
function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Runs commands one at a time and keeps a line per finished command. */
export class Invoker {
  readonly history: string[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {}

  async execute(command: Command): Promise<void> {
    await command.execute();
    this.history.push(`[${localDateTime(this.now())}] Executed ${String(command)}`);
  }

  toString(): string {
    return this.history.map((line) => `${line}\r`).join('');
  }
}
