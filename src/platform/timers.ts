// The OS timers, behind functions that answer how to cancel them.

/** Runs `task` once after `ms`; answers the function that cancels it. */
export function startTimer(ms: number, task: () => void): () => void {
  const handle = setTimeout(task, ms);
  return () => clearTimeout(handle);
}
