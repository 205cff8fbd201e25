import { sl } from '@/app/sl';

import type { Command } from './Command';
import { FirebaseCommand, FirstInstallCommand, TrackingCommand } from './commands';
import { Invoker } from './Invoker';

export class StartupBuilder {
  /** Runs the three start-up commands in order; a failure ends the build. */
  static async build(
    commands: readonly Command[] = [
      new FirebaseCommand(),
      new TrackingCommand(),
      new FirstInstallCommand(sl.get('LoggingService')),
    ],
    invoker = new Invoker(),
  ): Promise<Invoker> {
    for (const command of commands) await invoker.execute(command);
    return invoker;
  }
}
