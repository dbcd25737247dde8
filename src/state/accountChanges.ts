// Word that the current account has changed: one was signed in (its fields adopted into
// AppGlobals) or signed out. Each AppGlobals field tells of its own writes, one field at a
// time; this is said once, after all of the account's fields are written, for the few things
// that must follow the account as a whole while their screen stays in front, such as the home
// brand strips after the guest sign-in that follows a sign-out, which happens after Home has
// already gained focus.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Called by whoever has just written the account fields, after writing all of them. */
export function announceAccountChange(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // one listener's fault must not keep the others from hearing of the change
      console.log('account change: a listener failed', error instanceof Error ? error.message : '');
    }
  }
}

/** Answers the function that ends the subscription. */
export function subscribeAccountChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
