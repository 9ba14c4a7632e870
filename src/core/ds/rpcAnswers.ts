/**
 * The ways an RPC wrapper answers its caller:
 * - plain: the RPC's error (the provider's text, or a protocol error such as "NO_RPC_PROVIDER")
 *   or null, and the result;
 * - wrapped: an Error whose message is the RPC's error text, or null, and the result;
 * - logged: as plain, and the error also goes to the log;
 * - done: no arguments whatever the outcome; an error only goes to the log.
 */
export type PlainCompletion = (error: string | Error | null, result?: any) => void;
export type WrappedCompletion = (error: Error | null, result?: any) => void;
export type DoneCompletion = () => void;

export type RpcAnswer = (error: string | null, result?: any) => void;

export const plain =
  (completion?: PlainCompletion): RpcAnswer =>
  (error, result) =>
    completion?.(error ?? null, result);

export const wrapped =
  (completion?: WrappedCompletion): RpcAnswer =>
  (error, result) =>
    completion?.(error ? new Error(error) : null, result);

export const logged =
  (
    logLine: (error: string, result: unknown) => unknown[],
    completion?: PlainCompletion,
  ): RpcAnswer =>
  (error, result) => {
    if (error) console.log(...logLine(error, result));
    completion?.(error ?? null, result);
  };

export const done =
  (name: string, completion?: DoneCompletion): RpcAnswer =>
  (error) => {
    if (error) console.log('Error from rpc', name, error);
    completion?.();
  };
