/**
 * Counts the gestures that a blocking responder holds right now; scroll views listen so they
 * hold still while one runs.
 */
type BlockListener = (blocked: boolean) => void;

let held = 0;
const listeners = new Set<BlockListener>();

function announce(): void {
  const blocked = held > 0;
  listeners.forEach((listener) => listener(blocked));
}

export const gestureBlock = {
  begin(): void {
    held += 1;
    if (held === 1) announce();
  },
  end(): void {
    if (held === 0) return;
    held -= 1;
    if (held === 0) announce();
  },
  isBlocked: (): boolean => held > 0,
  listen(listener: BlockListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
