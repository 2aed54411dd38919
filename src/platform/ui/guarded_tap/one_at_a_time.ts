/**
 * An opener that takes no second call while the first one's promise is pending: while a dialog's
 * code loads and while the dialog is open, another tap on its opener opens nothing and resolves
 * with `undefined` at once. The promise should settle when the dialog has closed.
 */
export function oneAtATime<A extends unknown[], R>(
  open: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let pending = false;
  return async (...args: A) => {
    if (pending) return undefined;
    pending = true;
    try {
      return await open(...args);
    } finally {
      pending = false;
    }
  };
}
