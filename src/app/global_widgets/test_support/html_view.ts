// Used by tests only.

/** The HTML renderer's timing notes misread the frozen clock of fake timers; other warnings pass. */
export function muteHtmlTimingNotes(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('in short periods of time')) warn(...args);
  });
}
