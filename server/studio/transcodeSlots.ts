/** At most `limit` pieces of work at once; one more is refused at once rather than queued. */
export function createTranscodeSlots(limit: number) {
  let busy = 0;
  return {
    /** A release function, or undefined while every slot is taken. */
    take(): (() => void) | undefined {
      if (busy >= limit) return undefined;
      busy += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        busy -= 1;
      };
    },
    get busy(): number {
      return busy;
    },
  };
}
