import {useEffect, useState} from 'react';

/**
 * True from the task after the host page's first paint. A phone's host lays
 * out its own screen on threads of its own; here the frame shares the page's
 * main thread, so the module starts once the host has drawn itself rather
 * than queueing behind the host's first layout.
 */
export function useHostPainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
