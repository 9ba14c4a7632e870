/** Node address to channel name to wanted value. */
export type DeviceCommand = Record<string, Record<string, unknown>>;

export type CommandCompletion = (error: unknown, result?: unknown) => void;

/** What a widget's command needs of the realtime service. */
export interface CommandService {
  getUid(): string | undefined;
  executeCommands(
    commands: DeviceCommand,
    commandId?: string,
    flags?: string[],
    completion?: CommandCompletion,
  ): void;
}

/** Dashboard commands give way to the user's other traffic. */
export const WIDGET_COMMAND_FLAGS = ['LOW_IMPORTANCE'];

/** The gateway publishes failed commands of its devices on this event. */
export const nodeErrorEventName = (gatewayAddress: string) => `nodeError/${gatewayAddress}`;

/**
 * The command a widget has in flight. Its id is the signed-in user's id, so every command of the
 * user carries the same id, and a node error of any of them matches every waiting widget.
 */
export class CommandExecution {
  commandId: string | undefined;

  constructor(private readonly service: CommandService) {}

  execute(commands: DeviceCommand, completion?: CommandCompletion): void {
    this.commandId = this.service.getUid();
    this.service.executeCommands(
      commands,
      this.commandId,
      WIDGET_COMMAND_FLAGS,
      (error, result) => {
        if (error) this.reset();
        completion?.(error, result);
      },
    );
  }

  reset(): void {
    this.commandId = undefined;
  }

  /** True when the event names the command in flight; that command is then over. */
  takeNodeError(event: unknown): boolean {
    const commandId = (event as { commandId?: unknown } | null | undefined)?.commandId;
    if (!event || this.commandId === undefined || commandId !== this.commandId) return false;
    this.reset();
    return true;
  }
}
