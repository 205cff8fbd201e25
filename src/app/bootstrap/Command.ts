/** One start-up step run through the `Invoker`. */
export interface Command {
  execute(): Promise<void>;
}
