// The page's uncaught errors and unhandled rejections, for engines whose driver reports neither
// (the WebKit suite's WebDriver); `__tn.pageFaults` lists them from the hooks' start on.

export const pageFaults: string[] = [];

export function watchPageFaults(): void {
  window.addEventListener('error', (e) => pageFaults.push(`error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    const reason: unknown = e.reason;
    pageFaults.push(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`);
  });
}
