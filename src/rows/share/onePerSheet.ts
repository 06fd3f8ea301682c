import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';

// The sheets with a share of theirs still running: a tap meanwhile (a double tap while the reply
// is on its way) is ignored rather than sharing or opening the preview twice.
const busySheets = new WeakSet<NavEntry>();

/**
 * Runs a share action for the sheet on top at the call (the sheet tapped), unless that sheet has a
 * share still running. The sheet is taken and marked in the tap's own task: an action whose code
 * loads on its first use runs later, and by then the first tap may have closed the sheet or put
 * its preview over it, so a check made then would let a double tap through.
 */
export function onePerSheet<A>(action: (args: A, sheet: NavEntry | undefined) => Promise<void>): (args: A) => Promise<void> {
  return async (args) => {
    const sheet = appNavigator.top;
    if (!sheet) return action(args, sheet);
    if (busySheets.has(sheet)) return;
    busySheets.add(sheet);
    try {
      await action(args, sheet);
    } finally {
      busySheets.delete(sheet);
    }
  };
}
