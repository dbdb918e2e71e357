export type BrowserSignalHandlers = { markForeground: () => void; revive: () => void };

/** Android has no page events: app-state changes alone tell the foreground, and nothing revives. */
export function installBrowserSignals(_handlers: BrowserSignalHandlers): void {}
